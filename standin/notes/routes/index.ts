import type { RouteModule } from '../../context.ts';
import { noteRoutes } from './notes.ts';

/** Notes and customer preferences. */
export const notesArea: RouteModule[] = [noteRoutes];
