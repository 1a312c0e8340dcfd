// The customer's account and wallet: profile and password changes, deposits, withdrawals with the
// payout methods' forms, transactions, reward points and their conversion.
import type { Customer } from '../fixtures/customers';
import { gateways, reward, transaction, type Wallet } from '../fixtures/wallet';
import { authed, ok, route, type DemoRequest, type DemoResponse, type DemoRoute } from '../answers';
import type { ShopState } from '../state';
import { paymentUrl } from './checkout';
import { nowText } from './orderedJson';

/**
 * A refusal raised by a handler here still answers 200, with "status" false and the reasons in
 * "error"; the only 401 on these routes comes from authed.
 */
const envelope = (data: unknown) => ok({ status: true, data, error: [] });
/**
 * Files the complaint under "message", for refusals that concern the whole request; fieldError
 * files it under the form key at fault.
 */
const refused = (message: string): DemoResponse => ok({ status: false, data: [], error: { message: [message] } });
const fieldError = (key: string, message: string): DemoResponse => ok({ status: false, data: [], error: { [key]: [message] } });

/**
 * Returns a complaint about the first key, in the order given, that is absent or holds only
 * spaces, or undefined when all are filled. The key becomes words by swapping underscores, so
 * "renew_password" reads "The renew password field is required."
 */
function missing(req: DemoRequest, keys: string[]): DemoResponse | undefined {
  const key = keys.find((k) => (req.form.get(k) ?? '').trim() === '');
  return key === undefined ? undefined : fieldError(key, `The ${key.replace(/_/g, ' ')} field is required.`);
}

/**
 * The cast hides the undefined that find may give, so callers must pass the id of an existing
 * customer. The returned object is the stored one, and edits to it are edits to the shop's state.
 */
function customer(state: ShopState, userId: number): Customer {
  return state.customers.find((c) => c.profile.id === userId) as Customer;
}

/**
 * Creates an empty wallet on first use, keyed by the id as text. The stored object is returned,
 * not a copy, which is why an unshift on its lists is kept for later requests.
 */
function walletOf(state: ShopState, userId: number): Wallet {
  state.wallets[String(userId)] ??= { deposits: [], withdraws: [], transactions: [], rewards: [] };
  return state.wallets[String(userId)];
}

/** A plain decimal amount ("250", "12.5"); anything else is not an amount. */
function amountOf(text: string | undefined): number | undefined {
  // The pattern admits no sign, exponent or bare leading point, so "-5", "1e3" and ".5" all give
  // undefined. Zero does pass, so callers check for it themselves.
  return text !== undefined && /^\d+(\.\d+)?$/.test(text.trim()) ? Number(text) : undefined;
}

/**
 * Keeps money at two decimals after float arithmetic: 0.1 + 0.2 becomes 30.000000000000004 when
 * multiplied, rounds to 30 and comes back as 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

// --- Profile and password --------------------------------------------------------------------------

function updateProfile(req: DemoRequest, state: ShopState, userId: number): DemoResponse {
  const absent = missing(req, ['name', 'email']);
  if (absent) return absent;
  const email = (req.form.get('email') ?? '').trim();
  // The customer's own record is left out of the search, otherwise saving the form with an
  // unchanged address would be refused as taken.
  if (state.customers.some((c) => c.profile.id !== userId && c.profile.email === email)) {
    return fieldError('email', 'The email has already been taken.');
  }
  // Form ids arrive as text. A missing key, "0" and anything but digits mean no choice and become
  // null; "12" becomes 12.
  const id = (key: string) => {
    const v = req.form.get(key) ?? '0';
    return /^\d+$/.test(v) && v !== '0' ? Number(v) : null;
  };
  const cityId = id('city_id');
  // The city's name is looked up from its id through countries, states and cities, since the
  // profile stores both. A country without states or a state without cities counts as an empty
  // list, and a null id matches no city, which leaves the name null.
  const city = state.countries
    .flatMap((c) => (c.states as Record<string, unknown>[] | undefined) ?? [])
    .flatMap((s) => (s.cities as Record<string, unknown>[] | undefined) ?? [])
    .find((c) => c.id === cityId);
  // The profile is changed in place after all checks have passed. A phone that was not sent keeps
  // its old value, while an absent or empty fax, zip, country or address is cleared to null.
  const profile = customer(state, userId).profile;
  Object.assign(profile, {
    full_name: req.form.get('name'),
    email,
    phone: req.form.get('phone') ?? profile.phone,
    fax: req.form.get('fax') || null,
    zip_code: req.form.get('zip') || null,
    state_id: id('state_id'),
    city_id: cityId,
    city: typeof city?.city_name === 'string' ? city.city_name : null,
    country: req.form.get('country') || null,
    address: req.form.get('address') || null,
  });
  return envelope(profile);
}

function changePassword(req: DemoRequest, state: ShopState, userId: number): DemoResponse {
  // Blank fields are reported first, then a wrong current password, then a new one that is too
  // short or not repeated. The password is assigned only after the last check, so a refusal leaves
  // the old one working.
  const absent = missing(req, ['current_password', 'new_password', 'renew_password']);
  if (absent) return absent;
  const account = customer(state, userId);
  if (req.form.get('current_password') !== account.password) return refused('Current password does not match.');
  const next = req.form.get('new_password') ?? '';
  if (next.length < 6) return fieldError('new_password', 'The new password must be at least 6 characters.');
  if (next !== req.form.get('renew_password')) return fieldError('renew_password', 'The new passwords do not match.');
  account.password = next;
  return envelope({ message: 'Password changed successfully.' });
}

// --- Deposits --------------------------------------------------------------------------------------

function deposits(req: DemoRequest, state: ShopState, userId: number): DemoResponse {
  // A deposit still waiting for its payment carries the page to pay it on.
  const list = walletOf(state, userId).deposits.map((d) =>
    d.method === null ? { ...d, payment_url: paymentUrl(req, String(d.deposit_number)) } : d,
  );
  // Waiting deposits were spread into new objects, so the payment link is built for this request
  // and the stored record is not touched.
  return envelope(list);
}

function storeDeposit(req: DemoRequest, state: ShopState, userId: number): DemoResponse {
  const absent = missing(req, ['amount', 'currency_code']);
  if (absent) return absent;
  const amount = amountOf(req.form.get('amount'));
  // amountOf has already ruled out negative numbers, so this refuses text that is no amount and a
  // plain zero.
  if (amount === undefined || amount <= 0) return fieldError('amount', 'The amount must be a positive number.');
  const currency = state.currencies.find((c) => c.name === req.form.get('currency_code'));
  if (!currency) return fieldError('currency_code', 'The selected currency code is invalid.');
  // The counter is shared with withdrawals, conversions and orders, so the ids in one list may
  // have gaps.
  const id = state.nextId++;
  const number = `DEP-${id}`;
  const now = nowText();
  // Newest first. The null method is what marks the deposit as unpaid: deposits() adds a payment
  // link to a record only while its method is null. The amount is kept as the text that was sent,
  // not as the parsed number.
  walletOf(state, userId).deposits.unshift({
    id,
    user_id: userId,
    deposit_number: number,
    currency: currency.sign,
    currency_code: currency.name,
    amount: req.form.get('amount'),
    currency_value: currency.value,
    method: null,
    txnid: null,
    flutter_id: null,
    status: 0,
    created_at: now,
    updated_at: now,
    payment_url: null,
  });
  // The answer is just the address of the payment page, not the deposit record.
  return envelope(paymentUrl(req, number));
}

// --- Withdrawals -----------------------------------------------------------------------------------

function createWithdraw(req: DemoRequest, state: ShopState, userId: number): DemoResponse {
  // The method is found by its name, sent in the field "methods", and its own list of fields then
  // decides which inputs are required and which are stored.
  const method = gateways().find((g) => g.name === req.form.get('methods'));
  if (!method) return fieldError('methods', 'Please choose a withdraw method.');
  const fields = method.data as { label: string; key: string }[];
  // A field is required unless its label contains "optional" in any letter case, so rewording a
  // label in the fixture can change the validation.
  const required = fields.find((f) => !f.label.toLowerCase().includes('optional') && (req.form.get(f.key) ?? '').trim() === '');
  if (required) return fieldError(required.key, `The ${required.label} field is required.`);
  const profile = customer(state, userId).profile;
  const income = Number(profile.affilate_income ?? 0) || 0;
  // A method whose form has no amount field withdraws the whole income. With an income of 80 such
  // a method asks for 80 and leaves 0, while a method with the field and "12.5" leaves 67.5.
  const asked = fields.some((f) => f.key === 'amount') ? amountOf(req.form.get('amount')) : income;
  if (asked === undefined || asked <= 0) return fieldError('amount', 'The amount must be a positive number.');
  if (asked > income) return refused('Insufficient balance.');
  // The income is reduced as soon as the request is accepted, while the record is still pending.
  // This has to stay below every check, or a refused request would cost the customer money.
  profile.affilate_income = round2(income - asked);
  // Only the method's own fields are taken; the others stay empty.
  const value = (key: string) => (fields.some((f) => f.key === key) ? req.form.get(key) || null : null);
  // The record has the same keys for every method, so a key that the chosen method lacks is
  // present as null.
  const record = {
    id: state.nextId++,
    amount: String(asked),
    method: method.name,
    acc_email: value('acc_email'),
    iban: value('iban'),
    country: value('country'),
    acc_name: value('acc_name'),
    address: value('address'),
    swift: value('swift'),
    reference: value('reference'),
    status: 'pending',
  };
  walletOf(state, userId).withdraws.unshift(record);
  return envelope(record);
}

// --- Rewards ---------------------------------------------------------------------------------------

function convertPoints(req: DemoRequest, state: ShopState, userId: number): DemoResponse {
  const absent = missing(req, ['reward_point']);
  if (absent) return absent;
  const text = req.form.get('reward_point') ?? '';
  // The text is not trimmed, so a space around the digits is refused as well as a sign or a
  // decimal point.
  if (!/^\d+$/.test(text)) return fieldError('reward_point', 'The reward point must be a whole number.');
  const points = Number(text);
  // Dollars per point. The setting reward_point serves twice: as the number of points that
  // reward_dolar pays for, and as the smallest conversion allowed. With 1 dollar per 100 points
  // the rate is 0.01, so 250 points give 2.5 dollars and 99 points are refused.
  const rate = Number(state.settings.reward_dolar) / Number(state.settings.reward_point);
  const minimum = Number(state.settings.reward_point);
  if (points < minimum) return refused(`Please convert at least ${minimum} points.`);
  const profile = customer(state, userId).profile;
  const held = Number(profile.reword ?? 0) || 0;
  if (points > held) return refused('You do not have that many points.');
  const dollars = round2(points * rate);
  // Points and balance change together, after the checks. Both read missing or non-numeric stored
  // values as 0.
  profile.reword = held - points;
  profile.balance = round2((Number(profile.balance ?? 0) || 0) + dollars);
  const wallet = walletOf(state, userId);
  const now = nowText();
  // One id and one time serve both rows, so RWD-7 in the rewards and TXN-7 in the transactions
  // belong to the same conversion: points going out as "minus", dollars coming in as "plus".
  const id = state.nextId++;
  wallet.rewards.unshift(reward(id, points, dollars, `RWD-${id}`, 'Conversion', 'minus', now, userId));
  wallet.transactions.unshift(
    transaction(id, `TXN-${id}`, dollars, '$', 'USD', 1, 'Reward', `txn_rwd_${id}`, 'Points converted', 'plus', now, userId),
  );
  return envelope(`${points} points converted to $${dollars}.`);
}

/**
 * Each handler is wrapped in authed, so the user id comes from the session and not from the form.
 * Path segments are compared literally, which means the spelling "reword" must stay as the client
 * sends it.
 */
export const accountRoutes: DemoRoute[] = [
  route('POST', 'api/user/profile/update', authed((req, state, _p, userId) => updateProfile(req, state, userId))),
  route('POST', 'api/user/password/update', authed((req, state, _p, userId) => changePassword(req, state, userId))),
  route('GET', 'api/user/deposits', authed((req, state, _p, userId) => deposits(req, state, userId))),
  route('POST', 'api/user/deposit/store', authed((req, state, _p, userId) => storeDeposit(req, state, userId))),
  route('GET', 'api/user/withdraws', authed((_req, state, _p, userId) => envelope(walletOf(state, userId).withdraws))),
  route('GET', 'api/user/withdraw/methods/field', authed(() => envelope(gateways()))),
  route('POST', 'api/user/withdraw/create', authed((req, state, _p, userId) => createWithdraw(req, state, userId))),
  route('GET', 'api/user/transactions', authed((_req, state, _p, userId) => envelope(walletOf(state, userId).transactions))),
  route('GET', 'api/user/reword/get', authed((_req, state, _p, userId) => envelope(walletOf(state, userId).rewards))),
  route('POST', 'api/user/reword/store', authed((req, state, _p, userId) => convertPoints(req, state, userId))),
];
