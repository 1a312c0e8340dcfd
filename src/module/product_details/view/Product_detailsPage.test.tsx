/*
 * Opens the product details screen through real navigation, with a demo server answering its
 * requests, and checks the texts, buttons and requests that follow. One server runs for the whole
 * file, while its data, the service locator and the app-wide holders are reset before each test. A
 * test therefore edits the server's product or signs in first and opens the screen afterwards,
 * because the page asks for its data when it mounts. Results are read from the rendered tree, from
 * the shared bloc and from the server's request log.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { startDemoServer, type DemoServer } from '../../../../demo/server';
import { appHolderScope, readAppHolder, resetAppHolders } from '../../../config/appHolders';
import { SessionEvents } from '../../../controllers/sessionEvents';
import { Auth, AuthData, User } from '../../../data/Auth';
import { ScopeProvider } from '../../../platform/blocReact';
import { DialogHost, resetDialogs } from '../../../platform/dialogHost';
import { instance } from '../../../platform/locator';
import { backPage, goToPage, navigatorKey, settleRemovedPages, navigatorReady } from '../../../routes/navigation';
import { useRouteSettings } from '../../../routes/settings';
import { toLogText } from '../../../platform/redact';
import { overrideBuildSettings } from '../../../utils/buildSettings';
import * as MessageBar from '../../../widgets/MessageBar';
import { FavouriteBloc } from '../../favourite/bloc/FavouriteBloc';
import { Product_detailsBloc } from '../bloc/Product_detailsBloc';
import { Product_detailsPage } from './Product_detailsPage';
import { WriteProductReview } from './WriteProductReview';

let server: DemoServer;
const Stack = createStackNavigator();

/**
 * Prints the route's arguments as text, so a test can check with one exact match both that sign-in
 * opened and what it was given.
 */
function SignInStandIn(): React.ReactElement {
  const { arguments: args } = useRouteSettings<'/sign-in'>();
  return <Text>{`sign-in ${toLogText(args ?? null)}`}</Text>;
}

/** The details screen of the product, opened over a first page, with the review page and a sign-in stand-in. */
function show(id: number): void {
  render(
    <ScopeProvider scope={appHolderScope()}>
      <View style={{ flex: 1 }}>
        <NavigationContainer ref={navigatorKey} onStateChange={settleRemovedPages} onReady={navigatorReady}>
          <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="/" component={FirstPage} />
            <Stack.Screen name="/product-details" component={Product_detailsPage} />
            <Stack.Screen name="/product-review" component={WriteProductReview} />
            <Stack.Screen name="/sign-in" component={SignInStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
      </View>
    </ScopeProvider>,
  );
  // Navigation has to come after `render`, since the navigator's ref is filled only once the
  // container has mounted. The id travels as a string in the route's arguments.
  act(() => {
    void goToPage('/product-details', { id: String(id) });
  });
}

function FirstPage(): React.ReactElement {
  return <Text>First page</Text>;
}

/**
 * Looks the product up at each call, so it comes from the server's current data. The object itself
 * is returned, not a copy, which lets `Object.assign` on it change what the server will send. An
 * unknown id throws.
 */
const detailsOf = (id: number) => server.state.storefront.products.find((p) => p.id === id)!.details;
/**
 * Returns an empty array when nothing matches instead of throwing, so a test can expect a count of
 * 0.
 */
const button = (name: string) => screen.queryAllByRole('button', { name });

/**
 * The vendor heading is drawn only in the loaded branch of the page, so finding it means the
 * product has arrived. A failed load would make this time out; the test for that case calls `show`
 * directly.
 */
async function loaded(id: number): Promise<void> {
  show(id);
  await screen.findByText('Vendor Info');
}

/**
 * Puts a signed-in customer into the locator. Call it before `loaded`, so the comment controls are
 * drawn for that customer from the start.
 */
function signIn(id: number): void {
  instance.registerSingleton(Auth, new Auth({ status: true, data: new AuthData({ token: 'demo-token-1', user: new User({ id }) }) }));
}

beforeAll(async () => {
  // Port 0 makes the system choose a free port, so the address is known only after the start and
  // the base URL must be set after it.
  server = await startDemoServer({ port: 0 });
  overrideBuildSettings({ baseUrl: server.url });
});

afterAll(async () => {
  await server.close();
});

// Clears what an earlier test may have left: edited products, the registered `Auth` and the
// app-wide blocs. The message bars are replaced by functions that do nothing, so a success or
// error message adds nothing to the screen under test.
beforeEach(() => {
  server.reset();
  instance.reset();
  resetAppHolders();
  jest.spyOn(MessageBar, 'SuccessMessage').mockImplementation(() => undefined);
  jest.spyOn(MessageBar, 'ErrorMessage').mockImplementation(() => undefined);
});

// The blocs are closed here, while the holders still give the instances this test used; the next
// `beforeEach` resets the holders.
afterEach(() => {
  readAppHolder(Product_detailsBloc).close();
  readAppHolder(FavouriteBloc).close();
  resetDialogs();
  jest.restoreAllMocks();
});

describe('what the screen shows of a product', () => {
  // Each row holds a name, a product id, the fields to overwrite and the expectations. Only the
  // keys present in the last object are checked, so a row can test one detail alone.
  it.each([
    ['a digital product has no counter but can be added', 35, {}, { counter: false, addEnabled: true }],
    ['"physical" in any capitals shows the counter', 13, { type: 'pHySiCaL' }, { counter: true, addEnabled: true }],
    ['a product without size quantities shows no stock label even when out of stock', 15, { stock: '0' }, { stockLabel: false, addEnabled: false }],
    ['an empty colour at the chosen position hides the colours', 2, { colors: ['', '#B91C1C'] }, { colors: false }],
    ['an attribute named pack_size is headed PACK SIZE', 13, { attributes: { pack_size: { values: ['Two', 'Six'], prices: [0, 4] } } }, { heading: 'PACK SIZE' }],
    ['no wholesale tiers shows no Whole Sell section', 13, { whole_sell_quantity: [], whole_sell_discount: [] }, { wholeSell: false }],
    ['a single picture shows no page dots', 13, { images: [] }, { dots: false }],
    ['a gallery shows its page dots', 13, {}, { dots: true }],
    ['wholesale tiers read as the server sends them', 13, { whole_sell_quantity: ['10'], whole_sell_discount: ['5'] }, { tier: ['10 +', '5 % Off'] }],
  ])('%s', async (_name, id, fields, expected) => {
    // The fields must be changed before the page opens and fetches them. The assignment is
    // shallow: `attributes` replaces the whole former object rather than adding `pack_size` to it.
    Object.assign(detailsOf(id), fields);
    await loaded(id);
    if ('counter' in expected) expect(button('Increase count').length > 0).toBe(expected.counter);
    // The button exposes the opposite of the expectation: `addEnabled: true` demands `disabled:
    // false`.
    if ('addEnabled' in expected) expect(screen.getByRole('button', { name: 'Add to Cart' })).toHaveProp('accessibilityState', expect.objectContaining({ disabled: !expected.addEnabled }));
    // For `stockLabel`, `colors` and `wholeSell` the presence of the key alone asserts that the
    // text is absent; its value is not read. A row that expects one of them to be shown needs a
    // check of its own.
    if ('stockLabel' in expected) expect(screen.queryByText(/In Stock|Out of Stock/)).toBeNull();
    if ('colors' in expected) expect(screen.queryByText('Colors')).toBeNull();
    if ('heading' in expected) expect(screen.getByText(expected.heading)).toBeTruthy();
    if ('wholeSell' in expected) expect(screen.queryByText('Whole Sell')).toBeNull();
    if ('dots' in expected) expect(screen.queryAllByTestId('page-dots')).toHaveLength(expected.dots ? 1 : 0);
    if ('tier' in expected) for (const text of expected.tier) expect(screen.getByText(text)).toBeTruthy();
  });

  it('a product without reviews, comments or related products shows the empty texts, 0.0 and the bare heading', async () => {
    Object.assign(detailsOf(2), { reviews: [], comments: [], rating: null });
    // The category of -1 is there to leave the product without related ones, which the last two
    // checks rely on: the heading stays, with no product card below it.
    server.state.storefront.products.find((p) => p.id === 2)!.category = -1;
    await loaded(2);
    expect(screen.getByText("There aren't any reviews for this products yet!")).toBeTruthy();
    expect(screen.getByText("There aren't any comments for this products yet!")).toBeTruthy();
    expect(screen.getByLabelText('Average rating')).toHaveTextContent('0.0');
    expect(screen.getByText('Related Product')).toBeTruthy();
    expect(screen.queryAllByTestId('product-card')).toHaveLength(0);
  });
});

it('a failed load offers to try again instead of spinning for ever', async () => {
  // The failure applies once, so the first load gets an HTML error page with status 500 and the
  // press on "Tap to try again" gets the real product.
  server.switches.failures['api/front/product/1/details'] = { mode: 'html500', times: 1 };
  show(1);
  fireEvent.press(await screen.findByRole('button', { name: 'Tap to try again' }));
  expect(await screen.findByText('Vendor Info')).toBeTruthy();
  expect(screen.getAllByText('Oxford Cotton Shirt').length).toBeGreaterThan(0);
});

describe('who sees which comment controls', () => {
  // Customer 1 wrote one comment and one reply, so one edit and one delete button are expected for
  // each. Any signed-in customer may reply to both comments; a visitor gets no controls.
  it.each([
    ['the author of one comment and one reply', 1, { reply: 2, editComment: 1, editReply: 1 }],
    ['another customer', 5, { reply: 2, editComment: 0, editReply: 0 }],
    ['a visitor who is not signed in', undefined, { reply: 0, editComment: 0, editReply: 0 }],
  ])('%s', async (_name, customer, counts) => {
    if (customer !== undefined) signIn(customer);
    await loaded(1);
    expect(button('Reply')).toHaveLength(counts.reply);
    expect(button('Edit comment')).toHaveLength(counts.editComment);
    expect(button('Delete comment')).toHaveLength(counts.editComment);
    expect(button('Edit reply')).toHaveLength(counts.editReply);
    expect(button('Delete reply')).toHaveLength(counts.editReply);
    // Comparing two booleans covers both directions: the sign-in prompt must be there for a
    // visitor and missing for a customer.
    expect(screen.queryByText('to Leave a comment') !== null).toBe(customer === undefined);
  });

  it('reply on a closed comment opens it with the reply box; again only keeps it open', async () => {
    signIn(5);
    await loaded(1);
    fireEvent.press(button('Hide replies')[0]);
    expect(screen.queryByText('Yes, I took my usual size and it fits.')).toBeNull();
    fireEvent.press(button('Reply')[0]);
    expect(screen.getByText('Yes, I took my usual size and it fits.')).toBeTruthy();
    expect(screen.getAllByText('Write Reply')).toHaveLength(1);
    // A second press would close the box if the button were a toggle. One "Write Reply" and two
    // "Hide replies" afterwards show that the box and both comments stayed open.
    fireEvent.press(button('Reply')[0]);
    expect(screen.getAllByText('Write Reply')).toHaveLength(1);
    expect(button('Hide replies')).toHaveLength(2);
  });

  it('signed out while the screen is open (a 401 signs out too), the edit, delete and reply controls go', async () => {
    signIn(1);
    await loaded(1);
    fireEvent.press(button('Edit comment')[0]);
    expect(screen.getByText('Edit Comment')).toBeTruthy();
    // `Auth` is removed before the event is sent, so whatever redraws on the event already finds
    // nobody signed in. `act` applies those redraws before the checks below, which don't wait.
    act(() => {
      instance.unregister(Auth);
      SessionEvents.signedOut();
    });
    for (const name of ['Reply', 'Edit comment', 'Delete comment', 'Edit reply', 'Delete reply']) expect(button(name)).toHaveLength(0);
    expect(screen.queryByText('Edit Comment')).toBeNull();
    expect(screen.getByText('to Leave a comment')).toBeTruthy();
  });

  it('a comment of spaces shows the field\'s required message and sends nothing', async () => {
    signIn(1);
    await loaded(1);
    fireEvent.press(screen.getByRole('button', { name: 'Leave a Comment' }));
    fireEvent.changeText(screen.getByPlaceholderText('Write your comment here'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Send Write Comment' }));
    expect(await screen.findByText('  required!')).toBeTruthy();
    // Only POST requests are looked at, because loading the page has already put its own requests
    // into the log.
    expect(server.log.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('"Login" opens sign-in for the products', async () => {
    await loaded(1);
    fireEvent.press(screen.getAllByRole('button', { name: 'Login' })[0]);
    expect(await screen.findByText('sign-in {"page":"Products"}')).toBeTruthy();
  });

  it('the delete dialog of a reply asks about a comment and previews the reply without icons', async () => {
    signIn(1);
    await loaded(1);
    fireEvent.press(button('Delete reply')[0]);
    expect(await screen.findByText('Delete comment')).toBeTruthy();
    expect(screen.getByText('Are you sure to delete this comment?')).toBeTruthy();
    // The reply's text appears once in the comment list and once in the dialog's preview. The
    // single "Delete reply" button that remains is the one in the list, so the preview has none.
    expect(screen.getAllByText('Found it in the photos: yes.')).toHaveLength(2);
    expect(button('Delete reply')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByText('Delete comment')).toBeNull());
    // Checked after the dialog has gone, so the answer "No" has been fully handled by then.
    expect(server.log.filter((r) => r.path.startsWith('api/user/reply/'))).toEqual([]);
  });
});

describe('the review page', () => {
  it('starts at five stars with an empty text each time, and wants a text', async () => {
    signIn(1);
    await loaded(1);
    const bloc = readAppHolder(Product_detailsBloc);
    // A rating and a text are left in the shared bloc on purpose. The rating must be back at 5
    // once the page opens, and the "required!" message proves the text was emptied too, as 'left
    // over' would have satisfied the rule.
    bloc.setRating(3);
    bloc.reviewController.text = 'left over';
    fireEvent.press(screen.getByRole('button', { name: 'Leave a Review' }));
    await screen.findByText('Your Rating');
    expect(bloc.rating).toBe(5);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText(/required!/)).toBeTruthy();
    expect(server.log.filter((r) => r.path === 'api/user/reviewsubmit')).toEqual([]);
  });

  it('an answer that comes after the customer left the page does not close the details', async () => {
    signIn(1);
    await loaded(1);
    fireEvent.press(screen.getByRole('button', { name: 'Leave a Review' }));
    await screen.findByText('Your Rating');
    fireEvent.changeText(screen.getByPlaceholderText('Write your review here'), 'Late but kind.');
    // The delay is set only now, so it slows the submit and not the earlier loading. It leaves 200
    // ms in which `backPage` removes the review page before the answer arrives.
    server.switches.latencyMs = 200;
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    act(() => backPage());
    await waitFor(() => expect(server.log.some((r) => r.path === 'api/user/reviewsubmit')).toBe(true));
    // The review showing up in the details proves the late answer was handled. The route check
    // then shows that handling it did not close a second page.
    expect(await screen.findByText('Late but kind.')).toBeTruthy();
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/product-details');
  });
});
