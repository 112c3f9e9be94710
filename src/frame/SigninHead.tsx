import type { ReactNode } from 'react';
import { BrandLogo } from '../ui/BrandLogo.tsx';
import { BrandName } from '../ui/BrandName.tsx';

/** The head of the sign-in cards: the logo and the stacked business name, then an optional line. */
export function SigninHead({ children }: { children?: ReactNode }) {
  return (
    <header className="signin-head">
      <BrandLogo className="signin-logo" />
      <h1 className="signin-brand">
        <BrandName stacked />
      </h1>
      {children}
    </header>
  );
}
