import type { Plugin } from 'vite';

export function contentFiles(root?: string): Map<string, unknown>;
export function contentPlugin(options?: { root?: string }): Plugin;
