import type { Box } from '../box';
import type { Condition } from './condition';
import type { QueryProperty, QueryRelationToOne } from './property_handles';
import { Query } from './query';
import type { LinkClause, OrderClause, QueryPlan } from './query_plan';

export const QueryOrder = { Descending: 1 } as const;

/** Collects a query's condition, links to related objects and orders. */
export class QueryBuilder<T> {
  private readonly links: LinkClause[] = [];
  private readonly orders: OrderClause[] = [];

  /** @internal */
  constructor(
    private readonly box: Box<T>,
    private readonly condition: Condition<T> | null,
  ) {
    if (condition !== null) this.checkEntity(condition.entityName);
  }

  /** Keeps the objects whose to-one link points at a stored target meeting `condition`. */
  link<Target>(relation: QueryRelationToOne<T, Target>, condition: Condition<Target>): QueryBuilder<T> {
    this.checkEntity(relation.entityName);
    if (condition.entityName !== relation.targetEntityName) {
      throw new Error(`a link over ${relation.property.name} needs a condition on ${relation.targetEntityName}`);
    }
    const store = this.box.store;
    const targetBox = store.box(store.classOfEntity(relation.targetEntityName));
    this.links.push({ property: relation.property, targetBox, node: condition.node });
    return this;
  }

  /** Ascending unless `flags` has `QueryOrder.Descending`; ties go by id ascending. */
  order(property: QueryProperty<T>, flags = 0): QueryBuilder<T> {
    this.checkEntity(property.entityName);
    this.orders.push({ property: property.property, descending: (flags & QueryOrder.Descending) !== 0 });
    return this;
  }

  build(): Query<T> {
    const plan: QueryPlan = {
      table: this.box.table,
      node: this.condition?.node ?? null,
      links: this.links.slice(),
      orders: this.orders.slice(),
    };
    return new Query(this.box, plan);
  }

  /**
   * Delivers the query asynchronously at once and again after each commit that changed an entity
   * it reads (link targets included). Returns the cancel function.
   */
  watch(listener: (query: Query<T>) => void): () => void {
    const query = this.build();
    const entityIds = new Set([this.box.binding.model.id.id, ...this.links.map((link) => link.targetBox.binding.model.id.id)]);
    return this.box.store.watches.add(entityIds, () => listener(query));
  }

  private checkEntity(entityName: string): void {
    if (entityName !== this.box.entityName) {
      throw new Error(`a condition on ${entityName} cannot query ${this.box.entityName}`);
    }
  }
}
