import type { Plugin } from 'vite';

export function contentSecurityPolicy(options: { makerAppsHost: string; e2e?: boolean }): string;
export function cspPlugin(options: { makerAppsHost: string; mode: string }): Plugin;
