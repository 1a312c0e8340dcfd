/*
 * Holds one immutable snapshot of the profile editor: the customer's session, the page state and
 * the chosen country, state and city. The bloc never edits a snapshot but emits a new one built by
 * `clone` or a `with…` method. Each of those methods passes on just the levels that remain valid,
 * which is how the location cascade is kept.
 */
import { PageState } from '../../../app_helper/enums';
import { Auth } from '../../../data/Auth';
import { Countries, type Cities, type Country, type States } from '../../../data/Countries';

type Values = { auth?: Auth; pageState?: PageState; country?: Country; states?: States; cities?: Cities };

export class MyProfileState {
  readonly auth?: Auth;
  readonly pageState: PageState;
  /** The location tree loaded at start, read afresh with every state. */
  readonly countries?: Countries;
  readonly country?: Country;
  readonly cities?: Cities;
  readonly states?: States;

  constructor({ auth, pageState = PageState.Initial, country, states, cities }: Values = {}) {
    this.auth = auth;
    this.pageState = pageState;
    this.countries = Countries.getCountries();
    this.country = country;
    this.states = states;
    this.cities = cities;
  }

  static init(): MyProfileState {
    return new MyProfileState({ auth: Auth.getAuth() });
  }

  /**
   * Falls back with `??`, so it can replace the session or page state but can't clear them. The
   * location is carried over unchanged.
   */
  clone({ auth, pageState }: { auth?: Auth; pageState?: PageState } = {}): MyProfileState {
    return new MyProfileState({
      auth: auth ?? this.auth,
      pageState: pageState ?? this.pageState,
      country: this.country,
      states: this.states,
      cities: this.cities,
    });
  }

  /** A new country leaves no state or city of the old one chosen. */
  withCountry(country: Country): MyProfileState {
    return new MyProfileState({ auth: this.auth, pageState: this.pageState, country });
  }

  /**
   * Leaves `cities` out on purpose: a city belongs to its state, so a new state starts without
   * one.
   */
  withState(states: States): MyProfileState {
    return new MyProfileState({ auth: this.auth, pageState: this.pageState, country: this.country, states });
  }

  withCity(cities: Cities): MyProfileState {
    return new MyProfileState({ auth: this.auth, pageState: this.pageState, country: this.country, states: this.states, cities });
  }
}
