// What the search page asks of its holder.
export abstract class SearchProductsEvent {}

/** The page's route arguments: {"search": ...} for typed search, else the category ids to list. */
export class InitEvent extends SearchProductsEvent {
  constructor(readonly arguments_: Readonly<Record<string, string | undefined>> | undefined) {
    super();
  }
}

/** Searches the text last handed over by the field. */
export class SearchEvent extends SearchProductsEvent {}
