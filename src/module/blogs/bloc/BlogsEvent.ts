// What the blog list asks of its holder.
export abstract class BlogsEvent {}

export class InitEvent extends BlogsEvent {}
