import { queryOptions } from '@tanstack/react-query';
import { apiRequest } from './api.ts';
import { queryKey } from './queryKeys.ts';
import type { Department, OutlineDepartment } from './records/catalog.ts';

/** The whole catalogue: every department with its services, business-wide. */
export const catalogQuery = () =>
  queryOptions({
    queryKey: queryKey('catalog'),
    queryFn: () => apiRequest<Department[]>('/catalog'),
  });

/** The catalogue's outline: departments and their services' names, for the screens that only pick. */
export const catalogOutlineQuery = () =>
  queryOptions({
    queryKey: queryKey('catalog-outline'),
    queryFn: () => apiRequest<OutlineDepartment[]>('/catalog/outline'),
  });
