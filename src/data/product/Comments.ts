// Comments on a product with their replies. Besides the server's fields each keeps the state of its
// own editing and reply boxes; that state is never read from or written to JSON.
import type { JsonMap } from '../../platform/json';
import { jsonOf, readInt, readList, readStr, readText } from '../../platform/readers';
import { TextController } from '../../platform/textController';

/**
 * Shared by all comments in this module and raised once per constructed Comments, so no two
 * instances get the same expansionKey. Reading one server comment twice gives two keys, such as
 * "comment-0" and "comment-1".
 */
let nextExpansionKey = 0;

/** The author's id, always as text: a missing one reads as "null". */
function userIdOf(json: JsonMap): string {
  // A user_id of null lands here too. Code that looks for an unknown author has to compare with
  // the text "null", as the field is never undefined after reading.
  return readText(json, 'user_id') ?? 'null';
}

export class Replies {
  id?: number;
  user_image?: string;
  user_id = 'null';
  name?: string;
  comment?: string;
  created_at?: string;
  updated_at?: string;

  editActive = false;
  isLoading = false;
  editController = new TextController();

  static fromJson(json: JsonMap): Replies {
    const r = new Replies();
    r.id = readInt(json, 'id');
    r.user_image = readStr(json, 'user_image');
    r.user_id = userIdOf(json);
    r.name = readStr(json, 'name');
    r.comment = readStr(json, 'comment');
    r.created_at = readStr(json, 'created_at');
    r.updated_at = readStr(json, 'updated_at');
    // Runs after comment is set, because the edit box starts with the current text. Without a
    // comment it starts empty.
    r.editController = new TextController(r.comment ?? '');
    return r;
  }

  toJson(): JsonMap {
    return jsonOf([
      ['id', this.id],
      ['user_image', this.user_image],
      ['user_id', this.user_id],
      ['name', this.name],
      ['comment', this.comment],
      ['created_at', this.created_at],
      ['updated_at', this.updated_at],
    ]);
  }
}

export class Comments {
  id?: number;
  user_image?: string;
  user_id = 'null';
  name?: string;
  comment?: string;
  replies: Replies[] = [];
  created_at?: string;
  updated_at?: string;

  replyActive = false;
  editActive = false;
  isLoading = false;
  editController = new TextController();
  replyController = new TextController();
  /**
   * Assigned when the instance is created and left out of toJson, so a comment that is written and
   * read back has a new key.
   */
  readonly expansionKey = `comment-${nextExpansionKey++}`;

  static fromJson(json: JsonMap): Comments {
    const r = new Comments();
    r.id = readInt(json, 'id');
    r.user_image = readStr(json, 'user_image');
    r.user_id = userIdOf(json);
    r.name = readStr(json, 'name');
    r.comment = readStr(json, 'comment');
    // A missing list becomes [], so callers can loop over replies without a check, and toJson then
    // writes [] rather than null.
    r.replies = readList(json, 'replies', Replies.fromJson) ?? [];
    r.created_at = readStr(json, 'created_at');
    r.updated_at = readStr(json, 'updated_at');
    // Only the edit box is filled from the comment; replyController keeps the empty one it was
    // constructed with.
    r.editController = new TextController(r.comment ?? '');
    return r;
  }

  /**
   * The open, loading and editing fields are left out, so they start afresh after a round trip.
   */
  toJson(): JsonMap {
    return jsonOf([
      ['id', this.id],
      ['user_image', this.user_image],
      ['user_id', this.user_id],
      ['name', this.name],
      ['comment', this.comment],
      ['replies', this.replies],
      ['created_at', this.created_at],
      ['updated_at', this.updated_at],
    ]);
  }
}
