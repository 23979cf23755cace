/*
 * Looks up each category's record, and the one for `general`, and fails when the theme's light
 * colour under that record's key differs.
 */
import { expect, it } from 'vitest';
import { lightCategoryColors } from './core/theme/appColors';
import { CategoryKey, TopicCatalogue } from './data/content/topicCatalogue';

it("the theme's light category colours are the category records' own", () => {
  for (const key of [...Object.values(CategoryKey), 'general']) {
    const info = TopicCatalogue.getCategoryInfo(key);
    expect(lightCategoryColors[info.key as keyof typeof lightCategoryColors]).toBe(info.color);
  }
});
