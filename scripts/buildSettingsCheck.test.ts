import { nativeBuildSettingProblems } from './buildSettingsCheck';

const TOKEN = { EXPO_PUBLIC_CHECKOUT_TOKEN: 'checkout-token' };

describe('the build settings of a phone bundle', () => {
  it.each([
    ['an https shop', { EXPO_PUBLIC_SHOP_BASE_URL: 'https://shop.example.com/' }],
    ['an https shop on its own port and path', { EXPO_PUBLIC_SHOP_BASE_URL: 'https://shop.example.com:8443/store/' }],
    ['a loopback http shop with the development setting', { EXPO_PUBLIC_SHOP_BASE_URL: 'http://127.0.0.1:8080/', PELMORA_DEV_HTTP_LOOPBACK: '1' }],
    ['localhost over http with the development setting', { EXPO_PUBLIC_SHOP_BASE_URL: 'http://localhost:8080/', PELMORA_DEV_HTTP_LOOPBACK: '1' }],
  ])('accepts %s', (_, env) => {
    expect(nativeBuildSettingProblems({ ...TOKEN, ...env })).toEqual([]);
  });

  it.each([
    ['no shop address', {}, /EXPO_PUBLIC_SHOP_BASE_URL is not set/],
    ['a blank shop address', { EXPO_PUBLIC_SHOP_BASE_URL: '  ' }, /EXPO_PUBLIC_SHOP_BASE_URL is not set/],
    ['an http shop', { EXPO_PUBLIC_SHOP_BASE_URL: 'http://shop.example.com/' }, /must be an https:\/\//],
    ['loopback http without the development setting', { EXPO_PUBLIC_SHOP_BASE_URL: 'http://127.0.0.1:8080/' }, /must be an https:\/\//],
    [
      'a remote http shop with the development setting',
      { EXPO_PUBLIC_SHOP_BASE_URL: 'http://shop.example.com/', PELMORA_DEV_HTTP_LOOPBACK: '1' },
      /must be an https:\/\//,
    ],
    ['a look-alike of loopback', { EXPO_PUBLIC_SHOP_BASE_URL: 'http://127.0.0.1.example.com/', PELMORA_DEV_HTTP_LOOPBACK: '1' }, /must be an https:\/\//],
    ['something that is no address', { EXPO_PUBLIC_SHOP_BASE_URL: 'shop.example.com' }, /is not an address/],
    ['an address with a password', { EXPO_PUBLIC_SHOP_BASE_URL: 'https://me:secret@shop.example.com/' }, /user name or password/],
  ])('refuses %s', (_, env, reason) => {
    const problems = nativeBuildSettingProblems({ ...TOKEN, ...env });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(reason);
  });

  it.each([
    ['absent', {}],
    ['blank', { EXPO_PUBLIC_CHECKOUT_TOKEN: ' ' }],
  ])('refuses a checkout token that is %s', (_, env) => {
    expect(nativeBuildSettingProblems({ EXPO_PUBLIC_SHOP_BASE_URL: 'https://shop.example.com/', ...env })).toEqual([
      expect.stringMatching(/EXPO_PUBLIC_CHECKOUT_TOKEN is not set/),
    ]);
  });
});

// Expo's own set-up needs Node's module resolution; the guard is what is tested here.
jest.mock('expo/metro-config', () => ({
  getDefaultConfig: () => ({ resolver: { resolveRequest: null }, transformer: { minifierConfig: { compress: {}, output: {} } } }),
}));

describe('the bundler', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
    jest.resetModules();
  });

  function resolveFor(platform: string): unknown {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's own configuration file
    const config = require('../metro.config');
    const context = { resolveRequest: jest.fn(() => ({ type: 'empty' })) };
    return config.resolver.resolveRequest(context, './index', platform);
  }

  it('keeps the transform options and loads modules on first use', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's own configuration file
    const config = require('../metro.config');
    const options = await config.transformer.getTransformOptions([], { dev: false, hot: false, platform: 'android' }, async () => []);
    expect(options.transform).toEqual({ inlineRequires: true });
  });

  it('stops an Android bundle without build settings, with the reasons', () => {
    delete process.env.EXPO_PUBLIC_SHOP_BASE_URL;
    delete process.env.EXPO_PUBLIC_CHECKOUT_TOKEN;
    expect(() => resolveFor('android')).toThrow(/Cannot build the android app:[\s\S]*EXPO_PUBLIC_SHOP_BASE_URL is not set[\s\S]*EXPO_PUBLIC_CHECKOUT_TOKEN is not set/);
  });

  it('builds the web bundle without them, and an Android one with them', () => {
    delete process.env.EXPO_PUBLIC_SHOP_BASE_URL;
    delete process.env.EXPO_PUBLIC_CHECKOUT_TOKEN;
    expect(resolveFor('web')).toEqual({ type: 'empty' });
    process.env.EXPO_PUBLIC_SHOP_BASE_URL = 'https://shop.example.com/';
    process.env.EXPO_PUBLIC_CHECKOUT_TOKEN = 'checkout-token';
    expect(resolveFor('android')).toEqual({ type: 'empty' });
  });
});
