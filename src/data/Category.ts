// The category tree: top-level categories, their subcategories and child categories. The lower
// levels arrive by their own requests (by the URLs each level carries) and are put into the record.
import { AnswerEnvelope, envelopeReader, listOf } from './answerEnvelope';
import type { JsonMap, JsonValue } from '../platform/json';
import { jsonOf, readAny, readList, readNum, readStr, readText } from '../platform/readers';
import { whenPresent } from './jsonPairs';

/**
 * The lowest level of the tree, with nothing below it to load. `subcategory_id` is text while the
 * parent's own `id` is a number, so the two need converting before they are compared.
 */
export class ChildCategory {
  id?: number;
  subcategory_id?: string;
  name?: string;
  attributes?: string;
  /**
   * Both times are kept as the JSON value that arrived, whatever its kind, and go back unchanged;
   * code that wants a date has to check and parse them.
   */
  created_at?: JsonValue;
  updated_at?: JsonValue;

  /**
   * `id` must be a number and `name` a text, or the read throws; `subcategory_id` and `attributes`
   * accept either and are stored as text.
   */
  static fromJson(json: JsonMap): ChildCategory {
    const r = new ChildCategory();
    r.id = readNum(json, 'id');
    r.subcategory_id = readText(json, 'subcategory_id');
    r.name = readStr(json, 'name');
    r.attributes = readText(json, 'attributes');
    r.created_at = readAny(json, 'created_at');
    r.updated_at = readAny(json, 'updated_at');
    return r;
  }

  toJson(): JsonMap {
    return jsonOf([
      ['id', this.id],
      ['subcategory_id', this.subcategory_id],
      ['name', this.name],
      ['attributes', this.attributes],
      ['created_at', this.created_at],
      ['updated_at', this.updated_at],
    ]);
  }
}

/**
 * Two fields differ by one ending: `child_categories` is the address to load from,
 * `child_category` the loaded list. Mixing them up puts a text where a list is expected.
 */
export class Subcategory {
  id?: number;
  category_id?: string;
  name?: string;
  /** The URL of this subcategory's child-category list. */
  child_categories?: string;
  attributes?: string;
  /** Absent until the child categories have been loaded. */
  child_category?: ChildCategory[];
  created_at?: JsonValue;
  updated_at?: JsonValue;

  static fromJson(json: JsonMap): Subcategory {
    const r = new Subcategory();
    r.id = readNum(json, 'id');
    r.category_id = readText(json, 'category_id');
    r.name = readStr(json, 'name');
    r.child_categories = readText(json, 'child_categories');
    r.attributes = readText(json, 'attributes');
    // The server's first answer need not have this key. It is read here so that a record written
    // after loading comes back with its children.
    r.child_category = readList(json, 'child_category', ChildCategory.fromJson);
    r.created_at = readAny(json, 'created_at');
    r.updated_at = readAny(json, 'updated_at');
    return r;
  }

  /**
   * The child list is written only when there is one. Leaving the key out keeps "not loaded yet"
   * apart from an empty list, which means loaded with no children; the other absent fields are
   * written as null.
   */
  toJson(): JsonMap {
    return jsonOf([
      ['id', this.id],
      ['category_id', this.category_id],
      ['name', this.name],
      ['child_categories', this.child_categories],
      ['attributes', this.attributes],
      ...whenPresent('child_category', this.child_category),
      ['created_at', this.created_at],
      ['updated_at', this.updated_at],
    ]);
  }
}

/**
 * The top level, built like `Subcategory`: `subcategories` is the address of the next level and
 * `subcategory` its loaded list. `count` is text, as the number may arrive in either form.
 */
export class CategoryData {
  id?: number;
  name?: string;
  icon?: string;
  image?: string;
  count?: string;
  /** The URL of this category's subcategory list. */
  subcategories?: string;
  attributes?: string;
  /** Absent until the subcategories have been loaded. */
  subcategory?: Subcategory[];
  created_at?: JsonValue;
  updated_at?: JsonValue;

  /**
   * Reading goes down the tree: each element of `subcategory` is read by `Subcategory.fromJson`,
   * which reads its own children in turn. A wrong kind at the lowest level therefore fails the
   * whole category.
   */
  static fromJson(json: JsonMap): CategoryData {
    const r = new CategoryData();
    r.id = readNum(json, 'id');
    r.name = readStr(json, 'name');
    r.icon = readStr(json, 'icon');
    r.image = readStr(json, 'image');
    r.count = readText(json, 'count');
    r.subcategories = readText(json, 'subcategories');
    r.attributes = readText(json, 'attributes');
    r.subcategory = readList(json, 'subcategory', Subcategory.fromJson);
    r.created_at = readAny(json, 'created_at');
    r.updated_at = readAny(json, 'updated_at');
    return r;
  }

  /**
   * Levels loaded so far are written with the category, so a partly loaded tree keeps its state: a
   * subcategory without children has no `child_category` key, while a loaded one has its list.
   */
  toJson(): JsonMap {
    return jsonOf([
      ['id', this.id],
      ['name', this.name],
      ['icon', this.icon],
      ['image', this.image],
      ['count', this.count],
      ['subcategories', this.subcategories],
      ['attributes', this.attributes],
      ...whenPresent('subcategory', this.subcategory),
      ['created_at', this.created_at],
      ['updated_at', this.updated_at],
    ]);
  }
}

export class Category extends AnswerEnvelope<CategoryData[]> {
  /**
   * `CategoryData.fromJson` is looked up while this class is being defined, so `CategoryData` has
   * to stand above it. The calls between the levels happen later, at reading, and do not depend on
   * the order of the classes.
   */
  static fromJson = envelopeReader(this, listOf(CategoryData.fromJson));
}
