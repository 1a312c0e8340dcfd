/*
 * Drives the blog, the FAQ, the static pages and the contact form in a browser against the demo
 * shop. Each test opens the app, goes to a route and checks what is drawn; many then read the
 * shop's log or state to prove which requests went out and with what. Failures and delays are
 * switched on in the shop before the request they are meant to hit. The request counts hold per
 * test because the demo fixture resets the shop before each one.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, screenshot, signedInPreferences, test } from './fixtures';
import { scrollToReach } from './lazyList';
import { openRoute } from './openRoute';
import { messageArrived } from './waits';

/**
 * Path and query are compared as one exact text, so 'api/front/blogs' does not count the home
 * page's 'api/front/blogs?type=latest'.
 */
const sent = (demo: { log: { path: string; query: string }[] }, path: string) => demo.log.filter((r) => `${r.path}${r.query}` === path);

/**
 * The views go in as shown on the page: '87' looks for "87 View(s)". The text match accepts a part
 * of a longer text, so '7' would pass here too; give the whole number.
 */
async function expectPost(page: Page, title: string, views: string): Promise<void> {
  const details = page.getByTestId('blog-details-page');
  // Waiting for the page itself first makes a post that never opened fail here, not on one of its
  // texts.
  await expect(details).toBeVisible();
  await expect(details.getByRole('heading', { name: title })).toBeVisible();
  await expect(details.getByText(`${views} View(s)`)).toBeVisible();
  await expect(details.getByText('Source: Pelmora Journal')).toBeVisible();
}

test('the blog list opens a post, and so does the home page latest post', async ({ page, demo, consoleErrors }) => {
  await openApp(page, demo);
  await openRoute(page, '/blogs');
  const list = page.getByTestId('blogs-page');
  // This waits for the loaded list; the texts below are then looked for among the three cards.
  await expect(list.getByTestId('blog-card')).toHaveCount(3);
  await expect(list.getByText('Five ways to style a linen shirt')).toBeVisible();
  await expect(list.getByText('01 Mar,2024')).toBeVisible();
  await screenshot(page, 'content-blogs');

  // Only "Read More" opens the post; the title is plain text.
  await list.getByText('Caring for wooden kitchenware').click();
  await expect(page.getByTestId('blog-details-page')).toHaveCount(0);
  // The link's accessible name carries the post's title, which picks one "Read More" out of the
  // three.
  await list.getByRole('link', { name: 'Read More Caring for wooden kitchenware' }).click();
  await expectPost(page, 'Caring for wooden kitchenware', '87');
  await expect(page.getByText('Oil your boards once a month and never leave them in water.')).toBeVisible();
  await screenshot(page, 'content-blog-details');
  // The post is shown from the record handed over: nothing more is asked.
  expect(sent(demo, 'api/front/blogs')).toHaveLength(1);
  // The first Back returns from the post to the list, the second from the list to the home page.
  await page.getByTestId('blog-details-page').getByRole('button', { name: 'Back' }).click();
  await expect(list).toBeVisible();
  await list.getByRole('button', { name: 'Back' }).click();

  const home = page.getByTestId('home-page');
  // The blog list has gone and the home page is back in place before it is scrolled.
  await expect(list).toHaveCount(0);
  await expect(home).toBeInViewport();
  await scrollToReach(home.getByTestId('swipe-refresh').first(), home.getByText('Latest Post'));
  await home.getByRole('link', { name: 'Read More Meet the makers: Dhaka Ceramics' }).click();
  await expectPost(page, 'Meet the makers: Dhaka Ceramics', '41');
  expect(consoleErrors).toEqual([]);
});

test('a failed blog load offers a retry instead of spinning', async ({ page, demo }) => {
  await openApp(page, demo);
  // The home page's latest posts share the path: fail only the list's own request.
  await expect.poll(() => sent(demo, 'api/front/blogs?type=latest').length).toBe(1);
  // The single failure is used up by the list's first request, so the retry gets a normal answer
  // and the three posts appear.
  demo.switches.failures['api/front/blogs'] = { mode: 'html500', times: 1 };
  await openRoute(page, '/blogs');
  const list = page.getByTestId('blogs-page');
  // The click waits for the button, so it also proves that the failed load ended in an offer to
  // retry.
  await list.getByRole('button', { name: /Tap to try again/ }).click();
  await expect(list.getByTestId('blog-card')).toHaveCount(3);
});

test('the FAQ opens and closes its answers independently', async ({ page, demo, consoleErrors }) => {
  await openApp(page, demo);
  await openRoute(page, '/faq');
  const faq = page.getByTestId('faq-page');
  const delivery = faq.getByRole('button', { name: 'How long does delivery take?' });
  const returns = faq.getByRole('button', { name: 'Can I return a product?' });
  await expect(delivery).toBeVisible();
  // A closed answer is absent from the page, not merely hidden, which is why closing is checked by
  // a count of 0 here and below.
  await expect(faq.getByText('2 to 3 days')).toHaveCount(0);
  await delivery.click();
  await expect(faq.getByText('2 to 3 days')).toBeVisible();
  await returns.click();
  await expect(faq.getByText(/within 7 days of delivery/)).toBeVisible();
  // The first answer must still be open after the second was opened: a list that allows one open
  // answer at a time would fail here.
  await expect(faq.getByText('2 to 3 days')).toBeVisible();
  await screenshot(page, 'content-faq');
  await delivery.click();
  await expect(faq.getByText('2 to 3 days')).toHaveCount(0);
  await expect(faq.getByText(/within 7 days of delivery/)).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test.describe('static pages', () => {
  // Each row becomes a test of its own. The title both picks the page and is the heading expected
  // on it; the text is a sentence from that page's body.
  for (const [title, text] of [
    ['Terms and Condition', 'By ordering you accept our delivery and return rules.'],
    ['Privacy Policy', 'We keep your data to deliver your orders and never sell it.'],
    ['About Us', 'Pelmora brings small makers and shoppers together since 2019.'],
  ] as const) {
    test(`"${title}" shows its page under its title`, async ({ page, demo }) => {
      await openApp(page, demo);
      await openRoute(page, '/support-pages', title);
      const screen = page.getByTestId('support-page');
      // The page's own heading, in its app bar; the shop's HTML may repeat the title in its body.
      await expect(screen.getByRole('heading', { name: title, exact: true }).first()).toBeVisible();
      await expect(screen.getByText(text)).toBeVisible();
      // Each run of characters other than letters, digits and underscores becomes one dash: "Terms
      // and Condition" is saved as content-page-terms-and-condition.
      await screenshot(page, `content-page-${title.replace(/\W+/g, '-').toLowerCase()}`);
    });
  }

  test('the pages are asked for once a run', async ({ page, demo }) => {
    await openApp(page, demo);
    await openRoute(page, '/support-pages', 'Terms and Condition');
    const screen = page.getByTestId('support-page');
    await expect(screen.getByText('By ordering you accept our delivery and return rules.')).toBeVisible();
    await screen.getByRole('button', { name: 'Back' }).click();
    // A different title on purpose: the second page must be filled from the answer that the first
    // one fetched.
    await openRoute(page, '/support-pages', 'About Us');
    await expect(page.getByTestId('support-page').getByText(/Pelmora brings small makers/)).toBeVisible();
    // One request for two opened pages shows that a single answer holds the texts of both.
    expect(sent(demo, 'api/front/pages')).toHaveLength(1);
  });

  test('after a failed request the next page asks again', async ({ page, demo }) => {
    // Set before the app opens, so the first request for the pages fails whether it goes out at
    // start-up or when the page is opened.
    demo.switches.failures['api/front/pages'] = { mode: 'html500', times: 1 };
    await openApp(page, demo);
    await openRoute(page, '/support-pages', 'Privacy Policy');
    const screen = page.getByTestId('support-page');
    await expect(screen.getByRole('button', { name: /Tap to try again/ })).toBeVisible();
    await messageArrived(page, 'Something went wrong!');
    // Leaves by Back instead of tapping the retry, so the second request can only come from
    // opening the page again.
    await screen.getByRole('button', { name: 'Back' }).click();
    await openRoute(page, '/support-pages', 'Privacy Policy');
    await expect(page.getByTestId('support-page').getByText(/never sell it/)).toBeVisible();
    // One failed request and one answered: a failure must not be kept as the run's answer.
    expect(sent(demo, 'api/front/pages')).toHaveLength(2);
  });
});

test.describe('contact form', () => {
  // The exact match keeps a label from also finding fields whose label merely contains it.
  const field = (page: Page, label: string) => page.getByTestId('contact-us-page').getByLabel(label, { exact: true });

  test('every field is required; a valid message is sent and thanked for once the shop has it', async ({ page, demo, consoleErrors }) => {
    await openApp(page, demo);
    await openRoute(page, '/contact-us');
    const form = page.getByTestId('contact-us-page');
    // The shop's contact data from the settings loaded at start-up.
    await expect(form.getByText('https://pelmora.test')).toBeAttached();
    await expect(form.getByText('hello@pelmora.test')).toBeAttached();
    await expect(form.getByText('12 Lake Road, Dhaka')).toBeAttached();
    await expect(form.getByText('+8801711000000')).toBeAttached();
    await expect(form.getByText('+8802000000')).toBeAttached();
    await screenshot(page, 'content-contact');

    await form.getByRole('button', { name: 'Send Message' }).click();
    // One click must bring up all four messages together, not just the one for the first empty
    // field.
    for (const label of ['Name', 'Phone Number', 'Email', 'Your Message']) await expect(form.getByText(`${label} is required!`)).toBeVisible();
    await screenshot(page, 'content-contact-invalid');
    // The check for empty fields happens in the app: the shop must not have been asked at all.
    expect(sent(demo, 'api/front/contactmail')).toHaveLength(0);

    await field(page, 'Name').fill('Rafi Ahmed');
    await field(page, 'Phone Number').fill('01711000001');
    await field(page, 'Email').fill('rafi@example.test');
    // Blanks count as a message and go as they are.
    await field(page, 'Your Message').fill('   ');
    // Switched on only now, so the opening of the app and the form is not slowed, just the
    // sending.
    demo.switches.latencyMs = 400;
    await form.getByRole('button', { name: 'Send Message' }).click();
    await expect(page.getByText('Thank you! Your message has been sent.')).toBeVisible();
    // A sent message also closes the form.
    await expect(page.getByTestId('contact-us-page')).toHaveCount(0);
    const mails = sent(demo, 'api/front/contactmail');
    expect(mails).toHaveLength(1);
    // One inner list for each mail, its fields as pairs in the order sent: email comes before
    // phone although the phone was filled in first. The three blanks must arrive untrimmed.
    expect(demo.state.contactMails).toEqual([
      [
        ['name', 'Rafi Ahmed'],
        ['email', 'rafi@example.test'],
        ['phone', '01711000001'],
        ['message', '   '],
      ],
    ]);
    // The length check above proves the request is in the log, so undefined here means that a
    // signed-out customer's message carries no authorization header.
    expect(demo.log.find((r) => r.path === 'api/front/contactmail')?.headers.authorization).toBeUndefined();
    expect(consoleErrors).toEqual([]);
  });

  test('a signed-in customer starts with their details; a refused send keeps every text', async ({ page, demo }) => {
    // The one failure waits for the first request that really goes out. The first click is stopped
    // by the empty phone number, the second meets the failure and the third gets through.
    demo.switches.failures['api/front/contactmail'] = { mode: 'html500', times: 1 };
    await openApp(page, demo, { preferences: signedInPreferences() });
    await openRoute(page, '/contact-us');
    const form = page.getByTestId('contact-us-page');
    await expect(field(page, 'Name')).toHaveValue('Nadia Rahman');
    await expect(field(page, 'Email')).toHaveValue('demo@pelmora.test');
    // The stored sign-in holds only id, name and email, so the phone number has to come from
    // somewhere other than those preferences.
    await expect(field(page, 'Phone Number')).toHaveValue('+8801711223344');
    // An emptied prefilled field must be filled again before sending.
    await field(page, 'Phone Number').fill('');
    await field(page, 'Your Message').fill('Where is my parcel?');
    await form.getByRole('button', { name: 'Send Message' }).click();
    await expect(form.getByText('Phone Number is required!')).toBeVisible();
    expect(sent(demo, 'api/front/contactmail')).toHaveLength(0);

    await field(page, 'Phone Number').fill('01711000002');
    await form.getByRole('button', { name: 'Send Message' }).click();
    await expect.poll(() => sent(demo, 'api/front/contactmail').length).toBe(1);
    // Once the button can be used again the refused send is over; only then does the missing
    // thank-you below mean something.
    await expect(form.getByRole('button', { name: 'Send Message' })).toBeEnabled();
    await expect(page.getByText('Thank you! Your message has been sent.')).toHaveCount(0);
    await expect(field(page, 'Your Message')).toHaveValue('Where is my parcel?');
    await expect(field(page, 'Name')).toHaveValue('Nadia Rahman');
    await expect(field(page, 'Phone Number')).toHaveValue('01711000002');

    // Sends again without touching a field: the kept texts must be enough for a valid message.
    await form.getByRole('button', { name: 'Send Message' }).click();
    await expect(page.getByText('Thank you! Your message has been sent.')).toBeVisible();
    await expect(page.getByTestId('contact-us-page')).toHaveCount(0);
  });
});
