// The app's small enumerations. Declaration order matters: some are sent to the server by position.

/** The progress of a screen's or form's request. */
export enum PageState {
  Success,
  Error,
  Loading,
  Initial,
}

/** The HTTP verb of a request; only GET and POST are used. */
export enum Method {
  POST = 'POST',
  GET = 'GET',
  DELETE = 'DELETE',
  PATCH = 'PATCH',
}

/** The four highlighted product lists of the home page. */
export enum ProductHighlight {
  newArrival,
  trending,
  bestSelling,
  popular,
}

// The server's word for each list, by the member's position.
const highlightWords: readonly string[] = ['latest', 'trending', 'best', 'featured'];

/** The word the server expects for a highlighted list. */
export function productHighlightWord(highlight: ProductHighlight): string {
  return highlightWords[highlight];
}

/** A filled or an outlined button. */
export enum ButtonType {
  SOLID,
  BORDER,
}
