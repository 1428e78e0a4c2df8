/**
 * `SendBlock`: one stored block filter of the project list.
 *   SendBlock.fromJson(json) -> SendBlock (throws when "district" is no integer)
 *   block.toJson() -> {"subRegion", "district", "blocks"} in that order
 */
import { convertData, textForm } from '../../core/field-conversion';

export class SendBlock {
  constructor(
    readonly district: number,
    readonly subRegion: string,
    readonly blocks: string[],
  ) {}

  static fromJson(json: unknown): SendBlock {
    if (!json || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('block is not an object');
    const j = json as Record<string, unknown>;
    const district = convertData(j.district, 'int');
    if (typeof district !== 'number') throw new TypeError('block district is not an integer');
    const raw = j.blocks;
    if (!Array.isArray(raw)) throw new TypeError('block list is not an array');
    return new SendBlock(district, textForm(j.subRegion), raw.map((b) => textForm(b)));
  }

  toJson(): { subRegion: string; district: number; blocks: string[] } {
    return { subRegion: this.subRegion, district: this.district, blocks: [...this.blocks] };
  }
}
