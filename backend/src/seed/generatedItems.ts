import type { Database } from 'better-sqlite3';

import { DEMO_CATEGORY_IDS, DEMO_RESTAURANT_ID } from '../../../devServers/demoSeed';
import type { Item } from '../types';

/**
 * Pads the seeded catalogue with plain generated items (no picture, on no menu, so always
 * offered), spread over the seeded categories, until the restaurant has `totalItems` items.
 * Benchmarks use it to load a large catalogue.
 */
export function seedGeneratedItems(db: Database, totalItems: number): void {
  const count = db.prepare('SELECT COUNT(*) AS n FROM items WHERE restaurant_id = ?');
  const existing = (count.get(DEMO_RESTAURANT_ID) as { n: number }).n;
  const insert = db.prepare(
    'INSERT INTO items (id, restaurant_id, category_id, position, record) VALUES (?, ?, ?, ?, ?)',
  );
  db.transaction(() => {
    for (let index = 0; existing + index < totalItems; index++) {
      const categoryId = DEMO_CATEGORY_IDS[index % DEMO_CATEGORY_IDS.length] ?? '10';
      const item: Item = {
        id: `generated-${index + 1}`,
        restaurantId: DEMO_RESTAURANT_ID,
        categoryId,
        name: `House Special ${index + 1}`,
        description: 'A generated item that pads the catalogue to its benchmark size.',
        price: 5 + (index % 20),
        hasImage: false,
        isPublished: true,
        isCateringItem: categoryId === 'catering',
      };
      insert.run(item.id, DEMO_RESTAURANT_ID, categoryId, existing + index, JSON.stringify(item));
    }
  })();
}
