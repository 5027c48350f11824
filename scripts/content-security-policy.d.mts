/**
 * Gives TypeScript callers the types of the plain JavaScript policy module.
 */
export const policyOnlineHost: string;
export function contentSecurityPolicy(onlineHost?: string): string;
