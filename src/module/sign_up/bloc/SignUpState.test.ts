/*
 * Checks that a location choice made through `SignUpBloc` ends up as the right form fields, and
 * that later changes clear just what depends on them. Each test starts from a small location tree
 * registered in the locator, makes the same three choices, and compares the tail of `body()`. The
 * tree has to be registered before a holder is built, because the state reads it in its
 * constructor.
 */
import { PageState } from '../../../app_helper/enums';
import { Countries } from '../../../data/Countries';
import { instance } from '../../../platform/locator';
import { SignUpBloc } from './SignUpBloc';

/**
 * The ids of the choice made below differ, 1 for the state and 2 for the city, so swapped fields
 * would show. The second country has no states.
 */
const tree = Countries.fromJson({
  status: true,
  data: [
    {
      id: 18,
      country_name: 'Bangladesh',
      states: [
        { id: 1, state: 'Dhaka', cities: [{ id: 1, city_name: 'Dhaka' }, { id: 2, city_name: 'Gazipur' }] },
        { id: 2, state: 'Chattogram', cities: [{ id: 3, city_name: 'Chattogram' }] },
      ],
    },
    { id: 231, country_name: 'United States', states: [] },
  ],
});
const [bangladesh, states] = [tree.data![0], tree.data![0].states!];

beforeEach(() => {
  instance.unregister(Countries);
  instance.registerSingleton(Countries, tree);
});

/** The holder with Bangladesh, Dhaka and Gazipur chosen. */
function chosen(): SignUpBloc {
  const bloc = new SignUpBloc();
  bloc.chooseCountry(bangladesh);
  bloc.chooseState(states[0]);
  bloc.chooseCity(states[0].cities![1]);
  return bloc;
}

/**
 * Skips the five fixed fields: name, e-mail, phone, address and password.
 */
const places = (bloc: SignUpBloc) => bloc.body().slice(5);

describe('the location cascade of registration', () => {
  it('sends the chosen state and city ids and the country name', () => {
    expect(places(chosen())).toEqual([
      ['state_id', '1'],
      ['city_id', '2'],
      ['country', 'Bangladesh'],
    ]);
  });

  // Every row starts from state 1 and city 2 in Bangladesh. A cleared choice is sent as '0', not
  // left out.
  it.each([
    ['another country clears the state and the city', (b: SignUpBloc) => b.chooseCountry(tree.data![1]), ['0', '0', 'United States']],
    ['another state clears the city', (b: SignUpBloc) => b.chooseState(states[1]), ['2', '0', 'Bangladesh']],
    ['the spinner and the switch keep every choice', (b: SignUpBloc) => b.emit(b.state.clone({ state: PageState.Loading, rememberMe: false })), ['1', '2', 'Bangladesh']],
  ])('%s', (_name, change, [state, city, country]) => {
    const bloc = chosen();
    change(bloc);
    expect(places(bloc)).toEqual([
      ['state_id', state],
      ['city_id', city],
      ['country', country],
    ]);
  });

  // `toBe` compares identity: after three choices the state still holds the registered object, not
  // a copy.
  it('every new state reads the tree loaded at start', () => {
    expect(chosen().state.countries).toBe(tree);
  });
});
