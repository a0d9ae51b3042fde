// Every script the stand-in answers; a new module adds its Routes here.
import type { Routes } from '../router';
import { commissionRoutes } from './commissions';
import { lookupRoutes } from './lookup';
import { visitRoutes } from './visits';

export const scriptRoutes: Routes = { ...lookupRoutes, ...commissionRoutes, ...visitRoutes };
