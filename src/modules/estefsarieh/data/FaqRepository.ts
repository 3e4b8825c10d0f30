import { FaqCategory, FaqItem, FaqMaterial } from '../models/faqRecords';
import { rowIdOf, textOf } from '../models/faqRowReaders';
import type { FaqDatabaseService } from './FaqDatabaseService';

/** The ruling bank's tree, read whole from the database once and then kept. */
export class FaqRepository {
  private tree: readonly FaqCategory[] | null = null;

  constructor(readonly service: FaqDatabaseService) {}

  /**
   * The categories with their materials and rulings. The queries run one after another; a failed
   * load keeps nothing, so the next call starts again from the first query.
   */
  async load(): Promise<readonly FaqCategory[]> {
    if (this.tree) return this.tree;
    const categories: FaqCategory[] = [];
    for (const categoryRow of await this.service.getCategories()) {
      const categoryId = rowIdOf(categoryRow, 'category');
      const materials: FaqMaterial[] = [];
      for (const materialRow of await this.service.getMaterialsByCategory(categoryId)) {
        const materialId = rowIdOf(materialRow, 'material');
        const items = (await this.service.getQuestionsByMaterial(materialId)).map((row) => FaqItem.fromMap(row));
        materials.push(new FaqMaterial(textOf(materialRow, 'material_number'), textOf(materialRow, 'title'), items));
      }
      categories.push(new FaqCategory(textOf(categoryRow, 'name'), materials));
    }
    this.tree = Object.freeze(categories);
    return this.tree;
  }
}
