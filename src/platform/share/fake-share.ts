import type { ShareAnchor, SharePlatform } from './share';

/** Records what was shared and where the sheet was anchored. */
export class FakeShare implements SharePlatform {
  readonly shared: Array<{ text: string; anchor: ShareAnchor | null }> = [];

  async shareText(text: string, anchor?: ShareAnchor | null): Promise<void> {
    this.shared.push({ text, anchor: anchor ?? null });
  }
}
