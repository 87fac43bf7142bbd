import type { Hono } from 'hono';
import type { ApiContext } from '../context';

export function registerTransactionRoutes(_api: Hono, _ctx: ApiContext): void {}
