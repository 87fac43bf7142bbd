/*
 * Types the static server, whose promise yields it already listening.
 */
import type { Server } from 'node:http';
export function serveDist(options: { port: number; dir?: string; host?: string }): Promise<Server>;
