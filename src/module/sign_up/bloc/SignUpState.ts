/*
 * Holds one immutable snapshot of the registration screen: the switch, the progress of the request
 * and the location choice. Changes go through methods that build a new object, and each of them
 * decides what is carried over, which is how a new country or state clears the choices below it.
 */
import { PageState } from '../../../app_helper/enums';
import { Countries, type Cities, type Country, type States } from '../../../data/Countries';

type Values = { cities?: Cities; country?: Country; pageState?: PageState; rememberMe?: boolean; states?: States };

export class SignUpState {
  readonly rememberMe: boolean;
  readonly pageState: PageState;
  /** The location tree loaded at start. */
  readonly countries?: Countries;
  readonly country?: Country;
  readonly states?: States;
  readonly cities?: Cities;

  constructor({ cities, country, pageState = PageState.Initial, rememberMe = true, states }: Values = {}) {
    this.rememberMe = rememberMe;
    this.pageState = pageState;
    // Read anew for each state rather than passed along, so no copying method has to carry it.
    this.countries = Countries.getCountries();
    this.country = country;
    this.states = states;
    this.cities = cities;
  }

  static init(): SignUpState {
    return new SignUpState();
  }

  /**
   * The location cannot be changed here. `??` keeps the old value only for a missing argument, so
   * `rememberMe: false` really switches it off.
   */
  clone({ rememberMe, state }: { rememberMe?: boolean; state?: PageState } = {}): SignUpState {
    return new SignUpState({
      cities: this.cities,
      country: this.country,
      states: this.states,
      pageState: state ?? this.pageState,
      rememberMe: rememberMe ?? this.rememberMe,
    });
  }

  /** A new country leaves no state or city of the old one chosen. */
  withCountry(country: Country): SignUpState {
    return new SignUpState({ country, pageState: this.pageState, rememberMe: this.rememberMe });
  }

  /**
   * Leaves `cities` out on purpose: a city belongs to the state chosen before.
   */
  withState(states: States): SignUpState {
    return new SignUpState({ country: this.country, states, pageState: this.pageState, rememberMe: this.rememberMe });
  }

  withCity(cities: Cities): SignUpState {
    return new SignUpState({ country: this.country, states: this.states, cities, pageState: this.pageState, rememberMe: this.rememberMe });
  }
}
