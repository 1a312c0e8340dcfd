// The request core first: the repositories and the app-wide holders import each other.
import '../../../app_helper/ApiClient';
import { PageState } from '../../../app_helper/enums';
import type { JsonMap } from '../../../platform/json';
import { ProductRepository } from '../../../repositories/ProductRepository';
import type { RepoCallbacks } from '../../../repositories/Repository';
import { overrideBuildSettings } from '../../../utils/buildSettings';
import { SearchProducts } from '../data/SearchProducts';
import { searchUrl, SearchProductsBloc } from './SearchProductsBloc';
import { InitEvent } from './SearchProductsEvent';

/**
 * The closing slash matters: the expected addresses append "api/front/search" straight to it.
 */
const BASE = 'http://shop.test/';

type Held = { url: string; answer: (titles: string[]) => void; fail: () => void };

/**
 * Keeps each request unanswered, in the order sent, until the test calls its answer or fail. This
 * lets a test settle searches in an order of its choosing, without a network.
 */
class HeldRepository extends ProductRepository {
  requests: Held[] = [];
  closed = false;
  override getSearchProducts(url: string, { onError, onSuccess }: RepoCallbacks<SearchProducts>): Promise<void> {
    // The callback runs before done, so the bloc's state has already changed when answer or fail
    // returns, and tests can check it without awaiting.
    return new Promise((done) => {
      this.requests.push({
        url,
        answer: (titles) => {
          // Goes through the real fromJson, with ids numbered from 1 by position: ['Silk scarf']
          // becomes one product with id 1.
          onSuccess(SearchProducts.fromJson({ status: true, data: titles.map((title, i) => ({ id: i + 1, title })), error: [] }));
          done();
        },
        fail: () => {
          onError({} as JsonMap);
          done();
        },
      });
    });
  }
  override close(): void {
    this.closed = true;
    super.close();
  }
  /**
   * The values come back decoded. An empty search gives '', while an address without the
   * parameter, as for a category, gives null.
   */
  get searched(): (string | null)[] {
    return this.requests.map((r) => new URL(r.url).searchParams.get('search'));
  }
}

beforeAll(() => overrideBuildSettings({ baseUrl: BASE }));
// Must be in place before a test types anything, or the wait would run on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Only the presence of the "search" key turns typed search on; its value is not read. When this
 * returns, the request for the empty text is already in repo.requests, so a test's own searches
 * start at index 1.
 */
function typedSearch() {
  const repo = new HeldRepository();
  const bloc = new SearchProductsBloc(repo);
  bloc.add(new InitEvent({ search: 'true' }));
  const type = (text: string) => bloc.setFieldText(text);
  return { repo, bloc, type };
}

const titles = (bloc: SearchProductsBloc) => bloc.state.products?.data?.map((p) => p.title);

describe('the search address', () => {
  it.each([
    ['typed text', true, 'red shoes', {}, `${BASE}api/front/search?search=red%20shoes`],
    ['typed text ignores category ids', true, '', { search: 'true', category: '1' }, `${BASE}api/front/search?search=`],
    ['a child category, keys in order', false, '', { childcategory: '111', category: '1', subcategory: '11' }, `${BASE}api/front/search?category=1&subcategory=11&childcategory=111`],
    ['a subcategory alone', false, '', { subcategory: '11' }, `${BASE}api/front/search?subcategory=11`],
    ['a category alone', false, '', { category: '4' }, `${BASE}api/front/search?category=4`],
    ['no ids at all', false, '', {}, `${BASE}api/front/search`],
  ])('%s', (_name, searchEnable, text, args, expected) => {
    expect(searchUrl(searchEnable, text, args)).toBe(expected);
  });

  // Left unencoded, "&" would start a second parameter, "+" would be read back as a space and "#"
  // would cut the address off.
  it.each(['tea & cake', 'a+b=c?', 'শাড়ি', '100% #1'])('"%s" reaches the server as one search value', (text) => {
    const url = new URL(searchUrl(true, text, {}));
    expect([...url.searchParams.keys()]).toEqual(['search']);
    expect(url.searchParams.get('search')).toBe(text);
  });
});

describe('SearchProductsBloc', () => {
  it('opened for typed search: searches the empty text at once, then the typed word a second after typing stops', () => {
    const { repo, bloc, type } = typedSearch();
    expect(bloc.state.searchEnable).toBe(true);
    expect(repo.searched).toEqual(['']);
    for (const text of ['s', 'sh', 'shi', 'shirt']) {
      type(text);
      // 900 ms is short of the one-second wait, so each new text restarts it. After "shirt" 900 ms
      // have passed, and the 100 ms further down complete the second.
      jest.advanceTimersByTime(900);
    }
    expect(repo.searched).toEqual(['']);
    jest.advanceTimersByTime(100);
    expect(repo.searched).toEqual(['', 'shirt']);
    expect(bloc.state.pageState).toBe(PageState.Loading);
    expect(bloc.state.products).toBeUndefined();
    expect(bloc.hasText.value).toBe(true);
  });

  it('a change back to the searched text still lets the earlier scheduled search run', () => {
    const { repo, type } = typedSearch();
    type('shirt');
    jest.advanceTimersByTime(1000);
    // "shir" differs from the searched "shirt" and starts the wait. Typing "shirt" again returns
    // early without cancelling it, and the timer reads the field only when it fires, so "shirt" is
    // sent a second time.
    type('shir');
    type('shirt');
    jest.advanceTimersByTime(1000);
    expect(repo.searched).toEqual(['', 'shirt', 'shirt']);
  });

  it('a selection change while a search waits restarts the wait; with the searched text it schedules nothing', () => {
    const { repo, bloc, type } = typedSearch();
    type('lamp');
    jest.advanceTimersByTime(800);
    // The text is still unsearched, so this restarts the wait at 800 ms and it ends at 1800 ms.
    // Nothing has been sent at 1600 ms; the last 200 ms release the search.
    bloc.onFieldChanged();
    jest.advanceTimersByTime(800);
    expect(repo.searched).toEqual(['']);
    jest.advanceTimersByTime(200);
    expect(repo.searched).toEqual(['', 'lamp']);
    bloc.onFieldChanged();
    jest.advanceTimersByTime(2000);
    expect(repo.searched).toEqual(['', 'lamp']);
  });

  it('clearing the field hides the clear button and searches the empty text a second later', () => {
    const { repo, bloc, type } = typedSearch();
    type('lamp');
    jest.advanceTimersByTime(1000);
    // The empty text differs from the searched "lamp", so a search is scheduled, while hasText
    // changes at once.
    bloc.clearField();
    expect(bloc.searchController.text).toBe('');
    expect(bloc.hasText.value).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(repo.searched).toEqual(['', 'lamp', '']);
  });

  it('shows only the newest search’s answer, whatever order the answers come in', () => {
    const { repo, bloc, type } = typedSearch();
    type('lamp');
    jest.advanceTimersByTime(1000);
    type('scarf');
    jest.advanceTimersByTime(1000);
    const [empty, lamp, scarf] = repo.requests;
    // The three loads carry generations 1, 2 and 3, and only the scarf search holds the current
    // one. The late lamp answer and the failure of the first search are both dropped, so neither
    // the list nor Success is disturbed.
    scarf.answer(['Silk scarf']);
    lamp.answer(['Desk lamp']);
    empty.fail();
    expect(bloc.state.pageState).toBe(PageState.Success);
    expect(titles(bloc)).toEqual(['Silk scarf']);
  });

  it('lists a category once, with no search field, and can load again after a failure', () => {
    const repo = new HeldRepository();
    const bloc = new SearchProductsBloc(repo);
    bloc.add(new InitEvent({ category: '1', subcategory: '11', childcategory: '111' }));
    expect(bloc.state.searchEnable).toBe(false);
    repo.requests[0].fail();
    expect(bloc.state.pageState).toBe(PageState.Error);
    expect(bloc.state.products).toBeUndefined();

    // Without a "search" argument the bloc never starts listening, so field changes return at the
    // first check and schedule nothing.
    bloc.onFieldChanged();
    jest.advanceTimersByTime(2000);
    expect(repo.requests).toHaveLength(1);

    // In category mode retry sets Loading itself and loads directly, with no SearchEvent; the new
    // request asks for the same address.
    bloc.retry();
    expect(bloc.state.pageState).toBe(PageState.Loading);
    repo.requests[1].answer(['Oxford shirt']);
    expect(repo.requests[1].url).toBe(`${BASE}api/front/search?category=1&subcategory=11&childcategory=111`);
    expect(titles(bloc)).toEqual(['Oxford shirt']);
  });

  it('a search still waiting when the page closes is never sent', () => {
    const { repo, bloc, type } = typedSearch();
    type('lamp');
    // The timer may still fire after this, but its callback finds the bloc closed and returns
    // before adding an event.
    bloc.close();
    jest.advanceTimersByTime(2000);
    expect(repo.closed).toBe(true);
    expect(repo.searched).toEqual(['']);
  });
});
