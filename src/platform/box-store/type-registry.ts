import type { TypeAdapter } from './type-adapter';
import { DuplicateTypeIdError } from './type-id-errors';

export { UnknownTypeIdError } from './type-id-errors';

const MAX_TYPE_ID = 0xffff;

/** The adapters one box store knows, by typeId. */
export class TypeRegistry {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();

  register<T>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw new RangeError(
        `typeId ${typeId} of ${adapter.recordName ?? 'an adapter'} is not between 0 and ${MAX_TYPE_ID}`,
      );
    }
    const existing = this.adapters.get(typeId);
    if (existing) throw new DuplicateTypeIdError(typeId, existing.recordName, adapter.recordName);
    this.adapters.set(typeId, adapter as TypeAdapter<unknown>);
  }

  find(typeId: number): TypeAdapter<unknown> | undefined {
    return this.adapters.get(typeId);
  }

  isRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }
}
