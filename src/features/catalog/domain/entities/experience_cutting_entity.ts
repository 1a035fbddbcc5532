import { defineEnum, type EnumValue } from '@/core/utils/enumeration';
import { realNumberText } from '@/core/utils/real_number_text';

// Cut to order: which SKUs offer it and their cuts and packings (master data), and the customer's
// choice, which the cart line carries as its comment.

export interface ExperienceCuttingOptionSource {
  readonly value: string;
  readonly active: boolean;
}

/** One cut or packing option; `value` is its name as shown and as written into the comment. */
export class ExperienceCuttingDetailCardEntity {
  constructor(
    readonly value: string,
    readonly active: boolean,
  ) {}

  static fromModel(model: ExperienceCuttingOptionSource): ExperienceCuttingDetailCardEntity {
    return new ExperienceCuttingDetailCardEntity(model.value, model.active);
  }
}

export interface ExperienceCuttingSource {
  readonly preparation: readonly ExperienceCuttingOptionSource[];
  readonly plu: string;
  readonly active: boolean;
  readonly packing: readonly ExperienceCuttingOptionSource[];
}

/** The cut-to-order entry of one SKU (`plu` is the SKU id). */
export class ExperienceCuttingEntity {
  constructor(
    readonly preparation: readonly ExperienceCuttingDetailCardEntity[],
    readonly plu: string,
    readonly active: boolean,
    readonly packing: readonly ExperienceCuttingDetailCardEntity[],
  ) {}

  static fromModel(model: ExperienceCuttingSource): ExperienceCuttingEntity {
    return new ExperienceCuttingEntity(
      model.preparation.map((option) => ExperienceCuttingDetailCardEntity.fromModel(option)),
      model.plu,
      model.active,
      model.packing.map((option) => ExperienceCuttingDetailCardEntity.fromModel(option)),
    );
  }

  /** The same entry with its inactive cuts and packings left out. */
  withActiveOptions(): ExperienceCuttingEntity {
    return new ExperienceCuttingEntity(
      this.preparation.filter((option) => option.active),
      this.plu,
      this.active,
      this.packing.filter((option) => option.active),
    );
  }
}

/** The steps of the cut sheet, in their order; one is open at a time. */
export const SpecificationOpen = defineEnum('SpecificationOpen', ['preparation', 'quantity', 'package', 'resume']);
export type SpecificationOpen = EnumValue<typeof SpecificationOpen>;

const separator = ' | ';

// the bar separates the comment's parts: one typed in a text would break the line apart
function withoutBars(text: string): string {
  return text.replaceAll('|', '/');
}

function partAfter(part: string, label: string): string {
  return part.replace(label, '').trim();
}

/** The customer's cut, portions, packing and notes. */
export class ExperienceCuttingSelectedEntity {
  package: string | null = null;
  quantity = 1;
  preparation: string | null = null;
  message: string | null = null;

  /** A fresh choice: one portion, nothing chosen. */
  static fresh(): ExperienceCuttingSelectedEntity {
    return new ExperienceCuttingSelectedEntity();
  }

  /** The choice read back from a cart line's comment; the portions are the line's units. */
  static fromCommentsString(comments: string, quantity: number): ExperienceCuttingSelectedEntity {
    const parts = comments.split('|');
    const choice = new ExperienceCuttingSelectedEntity();
    const [cut, , packing, notes] = parts;
    if (parts.length !== 4 || cut === undefined || packing === undefined || notes === undefined) return choice;
    choice.preparation = partAfter(cut, 'Corte:');
    choice.package = partAfter(packing, 'Empaque:');
    choice.message = partAfter(notes, 'Indicaciones:');
    choice.quantity = quantity;
    return choice;
  }

  /** The portions as the measure they add up to: 2 portions of 0.5 kg give "1.0". */
  portionsText(unitMultiplier: number): string {
    return realNumberText(this.quantity * unitMultiplier);
  }

  /** "Corte: Medallones | Porciones: 1.0 kg | Empaque: Bandeja | Indicaciones: sin grasa". */
  toCommentsString(measurementUnit: string, unitMultiplier: number): string {
    return [
      `Corte: ${withoutBars(this.preparation ?? '')}`,
      `Porciones: ${this.portionsText(unitMultiplier)} ${measurementUnit}`,
      `Empaque: ${withoutBars(this.package ?? '')}`,
      `Indicaciones: ${withoutBars(this.message ?? '')}`,
    ].join(separator);
  }
}
