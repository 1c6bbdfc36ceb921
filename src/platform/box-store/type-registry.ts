import type { TypeAdapter } from './type-adapter';

export class DuplicateTypeIdError extends Error {
  constructor(
    readonly typeId: number,
    existing: string | undefined,
    added: string | undefined,
  ) {
    super(
      `typeId ${typeId} is already registered${existing ? ` for ${existing}` : ''}; ${added ?? 'the new adapter'} was not registered`,
    );
    this.name = 'DuplicateTypeIdError';
  }
}

export class UnknownTypeIdError extends Error {
  constructor(readonly typeId: number) {
    super(`No adapter is registered for typeId ${typeId}`);
    this.name = 'UnknownTypeIdError';
  }
}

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
