// The build settings an Android bundle cannot do without. The phone has no origin to fall back on, so a
// bundle without a shop address or checkout token, or one that would send passwords and tokens in clear,
// is refused while it is built rather than shipped.

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** The development setting that lets a phone bundle talk to a shop on this machine over plain http. */
const DEV_LOOPBACK_SETTING = 'PELMORA_DEV_HTTP_LOOPBACK';

/** Every reason why `env` cannot build a phone bundle; empty when it can. */
function nativeBuildSettingProblems(env) {
  const problems = [];
  const base = (env.EXPO_PUBLIC_SHOP_BASE_URL ?? '').trim();
  if (!base) {
    problems.push('EXPO_PUBLIC_SHOP_BASE_URL is not set: give the shop server\'s https:// address, ending in "/".');
  } else {
    let url;
    try {
      url = new URL(base);
    } catch {
      problems.push(`EXPO_PUBLIC_SHOP_BASE_URL is not an address: "${base}".`);
    }
    if (url) {
      const devLoopback = env[DEV_LOOPBACK_SETTING] === '1' && url.protocol === 'http:' && LOOPBACK.test(url.hostname);
      if (url.protocol !== 'https:' && !devLoopback) {
        problems.push(
          `EXPO_PUBLIC_SHOP_BASE_URL must be an https:// address (got "${base}"); plain http is allowed only to a loopback address with ${DEV_LOOPBACK_SETTING}=1, for development.`,
        );
      }
      if (url.username || url.password) problems.push('EXPO_PUBLIC_SHOP_BASE_URL must not carry a user name or password.');
      if (url.search || url.hash) problems.push('EXPO_PUBLIC_SHOP_BASE_URL must not carry a query or a fragment.');
    }
  }
  if (!(env.EXPO_PUBLIC_CHECKOUT_TOKEN ?? '').trim()) {
    problems.push('EXPO_PUBLIC_CHECKOUT_TOKEN is not set: give the token the shop expects on the order request.');
  }
  return problems;
}

/** Throws one error that lists every problem, for the bundler to stop on. */
function assertNativeBuildSettings(env, platform) {
  const problems = nativeBuildSettingProblems(env);
  if (problems.length > 0) {
    throw new Error(`Cannot build the ${platform} app:\n  - ${problems.join('\n  - ')}\nSee "Pointing a build at a real shop" in README.md.`);
  }
}

module.exports = { nativeBuildSettingProblems, assertNativeBuildSettings, DEV_LOOPBACK_SETTING };
