import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setBranchId, setToken } from './core/connection.ts';

afterEach(() => {
  cleanup();
  setToken(null);
  setBranchId(null);
  localStorage.clear();
  sessionStorage.clear();
});
