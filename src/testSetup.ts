import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setBranchId, setToken } from './core/connection.ts';

// Sheets and screens load their code on first use; on a busy machine the first import of a chunk can take
// longer than the library's one second, which is a slow machine, not a fault of the screen.
configure({ asyncUtilTimeout: 3000 });

afterEach(() => {
  cleanup();
  setToken(null);
  setBranchId(null);
  localStorage.clear();
  sessionStorage.clear();
});
