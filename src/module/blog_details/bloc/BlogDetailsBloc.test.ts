/*
 * Checks how the blog details holder turns a route argument into the post it shows: a BlogData
 * stays the same object, a plain map is parsed, and the rest sets `missing`.
 */
import { BlogData } from '../../../data/Blogs';
import { BlogDetailsBloc } from './BlogDetailsBloc';
import { InitEvent } from './BlogDetailsEvent';

function shown(argument: unknown): BlogDetailsBloc {
  const bloc = new BlogDetailsBloc();
  // The event is handled within `add`, so callers read the state without waiting.
  bloc.add(new InitEvent(argument));
  return bloc;
}

it('shows the very record it was handed, whatever changed since', () => {
  const post = BlogData.fromJson({ id: 1, title: 'Care for linen', views: 12 });
  const bloc = shown(post);
  expect(bloc.state.blog).toBe(post);
  // The numeric 12 of the map is kept as text.
  expect(bloc.state.blog?.views).toBe('12');
  expect(bloc.state.missing).toBe(false);
});

it.each([
  ['a plain map of a post', { id: 2, title: 'Wooden boards' }, 'Wooden boards'],
  ['nothing', undefined, undefined],
  ['a number', 7, undefined],
  ['a map with a wrong kind of title', { title: 5 }, undefined],
])('reads %s as the post to show', (_label, argument, title) => {
  const bloc = shown(argument);
  expect(bloc.state.blog?.title).toBe(title);
  expect(bloc.state.missing).toBe(title === undefined);
});
