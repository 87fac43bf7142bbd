import type { Hono } from 'hono';
import type { ApiContext } from '../context';

export function registerConfigRoutes(_api: Hono, _ctx: ApiContext): void {}
