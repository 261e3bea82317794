/*
 * Checks how environment variables become settings under Node and how an override sits on top of
 * them. The holder calls its source on each buildSettings(), so a test can change process.env and
 * see the effect without loading the module again. The environment and the override outlive a
 * test, so afterEach puts both back.
 */
import { buildSettings, overrideBuildSettings } from './buildSettings';

/**
 * A copy, because the tests delete and set keys on process.env itself.
 */
const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
  overrideBuildSettings(undefined);
});

describe('build settings under Node', () => {
  it('falls back to the demo tenant, where loopback tenants are allowed', () => {
    delete process.env.CRM_SIGN_IN_BASE_URL;
    delete process.env.CRM_CLIENT_KEY;
    delete process.env.CRM_ALLOW_LOOPBACK_TENANT;
    expect(buildSettings()).toMatchObject({
      signInBaseUrl: 'http://127.0.0.1:8787',
      clientKey: '3f6b2a1e-9c4d-4e8a-b7f0-1d2c3b4a5e6f',
      allowLoopbackTenant: true,
    });
  });

  it('reads the environment, and a real service allows no loopback tenant unless told', () => {
    process.env.CRM_SIGN_IN_BASE_URL = 'https://signin.example.com';
    process.env.CRM_CLIENT_KEY = '00000000-0000-0000-0000-000000000001';
    delete process.env.CRM_ALLOW_LOOPBACK_TENANT;
    expect(buildSettings()).toMatchObject({
      signInBaseUrl: 'https://signin.example.com',
      clientKey: '00000000-0000-0000-0000-000000000001',
      allowLoopbackTenant: false,
    });
    // Only the exact text "true" allows loopback here; other non-empty text counts as false.
    process.env.CRM_ALLOW_LOOPBACK_TENANT = 'true';
    expect(buildSettings().allowLoopbackTenant).toBe(true);
  });

  it('lets a test override some settings and restore them', () => {
    overrideBuildSettings({ signInBaseUrl: 'http://127.0.0.1:1' });
    expect(buildSettings().signInBaseUrl).toBe('http://127.0.0.1:1');
    overrideBuildSettings(undefined);
    expect(buildSettings().signInBaseUrl).not.toBe('http://127.0.0.1:1');
  });
});
