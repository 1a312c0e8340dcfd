// The customer's account: sign-in, registration, password reset, token refresh and the details.
import { authed, ok, route, unauthenticated, type DemoRequest, type DemoResponse, type DemoRoute } from '../answers';
import { issueToken, type ShopState } from '../state';
import type { Customer } from '../fixtures/customers';

/** A refused form: every field's complaints, in the order of the form. */
const refused = (error: Record<string, string[] | string>): DemoResponse => ok({ status: false, data: [], error });

/**
 * Trims, and gives "" for an absent field. Passwords are read from the form directly instead,
 * because spaces in them count.
 */
const field = (req: DemoRequest, key: string): string => (req.form.get(key) ?? '').trim();

/**
 * A loose check: something before one "@", then a domain with a dot in it, and no spaces.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function byEmail(state: ShopState, email: string): Customer | undefined {
  const wanted = email.toLowerCase();
  return state.customers.find((c) => String(c.profile.email).toLowerCase() === wanted);
}

/**
 * The shared ending of login and registration: a new token for the customer, with the profile
 * beside it.
 */
function signedIn(state: ShopState, customer: Customer): DemoResponse {
  const token = issueToken(state, Number(customer.profile.id));
  return ok({ status: true, data: { token, user: customer.profile }, error: [] });
}

function login(req: DemoRequest, state: ShopState): DemoResponse {
  const email = field(req, 'email');
  const password = req.form.get('password') ?? '';
  const missing: Record<string, string[]> = {};
  if (email === '') missing.email = ['The email field is required.'];
  if (password === '') missing.password = ['The password field is required.'];
  // Empty fields are reported together before any account is looked up.
  if (Object.keys(missing).length > 0) return refused(missing);
  const customer = byEmail(state, email);
  // An unknown address and a wrong password get the same message, so the answer does not tell
  // which of the two was wrong.
  if (!customer || customer.password !== password) return refused({ message: 'Email or password does not match.' });
  return signedIn(state, customer);
}

/**
 * Collects at most one complaint per field, so that the form can show them all at once. Nothing is
 * stored until the collection is empty.
 */
function registration(req: DemoRequest, state: ShopState): DemoResponse {
  const complaints: Record<string, string[]> = {};
  const required: [string, string][] = [
    ['fullname', 'full name'],
    ['email', 'email'],
    ['phone', 'phone'],
    ['address', 'address'],
    ['password', 'password'],
  ];
  for (const [key, words] of required) {
    if (field(req, key) === '') complaints[key] = [`The ${words} field is required.`];
  }
  const email = field(req, 'email');
  // The format and duplicate checks run only on a filled-in address, so they do not replace the
  // "required" complaint of an empty one.
  if (email !== '' && !EMAIL.test(email)) complaints.email = ['The email must be a valid email address.'];
  else if (email !== '' && byEmail(state, email)) complaints.email = ['The email has already been taken.'];
  // International form only: a plus sign and 8 to 15 digits. "+8801700000000" passes,
  // "01700000000" does not.
  if (field(req, 'phone') !== '' && !/^\+\d{8,15}$/.test(field(req, 'phone'))) {
    complaints.phone = ['The phone format is invalid.'];
  }
  if ((req.form.get('password') ?? '').length > 0 && (req.form.get('password') ?? '').length < 6) {
    complaints.password = ['The password must be at least 6 characters.'];
  }
  if (Object.keys(complaints).length > 0) {
    // The shop lists its complaints in the form's own order.
    const ordered: Record<string, string[]> = {};
    // Complaints are copied in the order in which the fields were sent. The second loop appends
    // those for fields the form left out, and ??= keeps it from replacing one already placed. With
    // email and then fullname sent, both blank, and phone absent, the order is email, fullname,
    // phone.
    for (const [key] of req.formPairs) if (complaints[key]) ordered[key] = complaints[key];
    for (const [key, list] of Object.entries(complaints)) ordered[key] ??= list;
    return refused(ordered);
  }
  // One above the highest id in use: ids 1 and 4 give 5. The leading 0 makes the first id 1 when
  // there are no customers, where Math.max without arguments would give -Infinity.
  const id = Math.max(0, ...state.customers.map((c) => Number(c.profile.id))) + 1;
  const customer: Customer = {
    password: req.form.get('password') ?? '',
    profile: {
      id,
      full_name: field(req, 'fullname'),
      phone: field(req, 'phone'),
      email,
      fax: null,
      propic: null,
      zip_code: null,
      city: null,
      city_id: Number(field(req, 'city_id')) || null,
      state_id: Number(field(req, 'state_id')) || null,
      country: field(req, 'country') || null,
      address: field(req, 'address'),
      balance: 0,
      reword: 0,
      email_verified: 'No',
      affilate_code: `PEL${id}`,
      affilate_link: `https://pelmora.test/?reff=PEL${id}`,
      affilate_income: 0,
      ban: 0,
    },
  };
  // The customer is stored before the token is issued, so the new session refers to an account
  // that exists.
  state.customers.push(customer);
  return signedIn(state, customer);
}

// The code goes to the customer's mail (here: the demo state); the answer names only the account.
function forgot(req: DemoRequest, state: ShopState): DemoResponse {
  const email = field(req, 'email');
  if (email === '') return refused({ email: ['The email field is required.'] });
  const customer = byEmail(state, email);
  // Here "error" is a plain text instead of an object, which is why the answer is built without
  // refused.
  if (!customer) return ok({ status: false, data: [], error: 'We could not find an account with this email address.' });
  const userId = Number(customer.profile.id);
  // Always six digits: the counter is wrapped below 900000 and added to 100000, so 105 gives
  // 100105. A new request overwrites the customer's earlier code.
  state.resetCodes[String(userId)] = String(100000 + (state.nextId++ % 900000));
  return ok({ status: true, data: { user_id: userId }, error: [] });
}

function forgotSubmit(req: DemoRequest, state: ShopState): DemoResponse {
  const password = req.form.get('new_password') ?? '';
  const confirm = req.form.get('confirm_password') ?? '';
  const code = field(req, 'reset_token');
  const userId = field(req, 'user_id');
  // The new password is checked before the code, so a typing mistake does not use the code up.
  if (password.length < 6) return refused({ new_password: ['The new password must be at least 6 characters.'] });
  if (confirm !== password) return refused({ confirm_password: ['The confirm password and new password must match.'] });
  // Codes are keyed by the id as text, the form in which user_id arrives, hence the string
  // comparison for the customer too.
  const expected = state.resetCodes[userId];
  const customer = state.customers.find((c) => String(c.profile.id) === userId);
  // The test for undefined matters: a customer who asked for no code has none to match. All three
  // cases share one message.
  if (!customer || expected === undefined || expected !== code) {
    return refused({ message: ['The verification code is invalid.'] });
  }
  // Removed on success, so a code works once.
  delete state.resetCodes[userId];
  customer.password = password;
  return ok({ status: true, data: { message: 'Your password has been reset successfully.' }, error: [] });
}

// Renews a token that no longer opens the account. The answer is the bare token, without "status".
function refresh(req: DemoRequest, state: ShopState): DemoResponse {
  const session = state.sessions.get(req.bearer);
  // Unlike customerOf, this does not look at session.expired, because an expired session is
  // exactly what gets renewed. Only an unknown token, or a state that forbids refreshing, is
  // turned away.
  if (!session || !state.refreshAllowed) return unauthenticated();
  // The old token is dropped before the new one is issued, so it can be neither used nor renewed
  // again.
  state.sessions.delete(req.bearer);
  const token = issueToken(state, session.userId);
  return ok({ access_token: token, token_type: 'bearer', expires_in: 3600 });
}

/**
 * Only the details route is wrapped in authed. Wrapping the refresh route as well would answer 401
 * to every expired token before refresh could renew it.
 */
export const authRoutes: DemoRoute[] = [
  route('POST', 'api/user/login', login),
  route('POST', 'api/user/registration', registration),
  route('POST', 'api/user/forgot', forgot),
  route('POST', 'api/user/forgot/submit', forgotSubmit),
  route('POST', 'api/user/refresh/token', refresh),
  route(
    'GET',
    'api/user/details',
    authed((_req, state, _params, userId) => {
      const customer = state.customers.find((c) => c.profile.id === userId);
      // A session whose customer is not found gets a null "data" rather than an error.
      return ok({ status: true, data: customer?.profile ?? null, error: [] });
    }),
  ),
];
