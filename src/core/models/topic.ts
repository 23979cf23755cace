/*
 * Holds a lesson as an immutable value and turns it into plain JSON data. The constructor copies
 * its options into a frozen instance; toJSON swaps the icon name for a number through
 * materialIconCodePoint, so the written form is not the shape the constructor takes.
 */
import { materialIconCodePoint, type TopicIconName } from './materialIcon';

export interface TopicOptions {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly category: string;
  readonly content: string;
  readonly questionIds: readonly string[];
  readonly order: number;
  readonly icon: TopicIconName;
}

export interface TopicJson {
  id: string;
  title: string;
  description: string;
  category: string;
  content: string;
  questionIds: string[];
  order: number;
  icon: number;
}

/** One lesson with its quiz. Shared constant: compare by id, never mutate. */
export class Topic {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly category: string;
  readonly content: string;
  readonly questionIds: readonly string[];
  readonly order: number;
  readonly icon: TopicIconName;

  constructor(o: TopicOptions) {
    this.id = o.id;
    this.title = o.title;
    this.description = o.description;
    this.category = o.category;
    this.content = o.content;
    // Copied first, so that freezing leaves the caller's array alone and later changes to that
    // array do not reach the topic. Freezing the instance below is shallow and would not cover
    // this list.
    this.questionIds = Object.freeze([...o.questionIds]);
    this.order = o.order;
    this.icon = o.icon;
    Object.freeze(this);
  }

  /** The JSON form, keys in order, the icon as its font code point; `JSON.stringify` calls this. */
  toJSON(): TopicJson {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      category: this.category,
      content: this.content,
      questionIds: [...this.questionIds],
      order: this.order,
      icon: materialIconCodePoint(this.icon),
    };
  }
}
