/*
 * Guards against the build's security policy and the app naming different hosts, since the browser
 * would then block the online check.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, policyOnlineHost } from '../../scripts/content-security-policy.mjs';
import { DEFAULT_ONLINE_HOST } from './online-check';

describe('the built page policy', () => {
  it('lets the online check reach the host the app asks by default', () => {
    expect(policyOnlineHost).toBe(DEFAULT_ONLINE_HOST);
    expect(contentSecurityPolicy()).toContain(`connect-src 'self' https://${DEFAULT_ONLINE_HOST}`);
  });
});
