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
