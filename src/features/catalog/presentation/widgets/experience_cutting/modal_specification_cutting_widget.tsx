/*
 * Renders the guided sheet for choosing how a product is cut, how many portions to take and how
 * they are packed. The selection and the open step live in ExperienceCuttingController: the
 * sections and the next button read them from there and write changes back, so the components hold
 * no copy of the choice. The rules for leaving a step are plain functions that the button uses
 * both to dim its text and to decide the move. Adding a portion passes through the purchase limit
 * and canAddPortion before the controller changes.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { useAppControllers, useController } from '@/core/state/app_controllers_provider';
import { assetUrl } from '@/core/ui_system/asset_url';
import { cx } from '@/core/ui_system/class_names';
import { GlobalUtils } from '@/core/utils/global_utils';
import {
  SpecificationOpen,
  type ExperienceCuttingDetailCardEntity,
  type ExperienceCuttingSelectedEntity,
} from '@/features/catalog/domain/entities/experience_cutting_entity';
import type { LimitUnitsEntity } from '@/features/catalog/domain/entities/limit_units_entity';
import { currentQuantityLimit } from '@/features/catalog/presentation/controllers/current_quantity_limit';
import { cutIconsFor, packingIcon } from '@/features/catalog/presentation/utils/experience_cutting_icons';
import { catalogTokens } from '@/features/catalog/tokens';
import { ButtonChangeUnitsWidget } from '../button_change_units_widget';
import {
  canAddPortion,
  type ExperienceCuttingCartCollaborators,
  type ExperienceCuttingLine,
} from './experience_cutting_cart_actions';
import styles from './experience_cutting.module.css';

const limitDefaultMessage = 'Límite máximo';
const grey = '#96999F';
const purple = '#8C57B1';

/** Whether the open step may be left for the next one. */
export function canLeaveStep(step: SpecificationOpen, choice: ExperienceCuttingSelectedEntity): boolean {
  // A null preparation and an empty string both count as no cut chosen.
  const cut = (choice.preparation ?? '') !== '';
  if (step === SpecificationOpen.preparation) return cut;
  // Each later step also repeats the earlier requirements, because the step headers can be opened
  // in any order. With a packing chosen and 2 portions but no cut, the package step still can't be
  // left.
  if (step === SpecificationOpen.quantity) return cut && choice.quantity > 0;
  if (step === SpecificationOpen.package) return cut && choice.quantity > 0 && (choice.package ?? '') !== '';
  return false;
}

/**
 * Typing this as a full Record makes the compiler demand an entry for every step, so a step added
 * to the enum can't be forgotten here. The null for resume marks the end of the sequence.
 */
const nextStep: Readonly<Record<SpecificationOpen, SpecificationOpen | null>> = {
  [SpecificationOpen.preparation]: SpecificationOpen.quantity,
  [SpecificationOpen.quantity]: SpecificationOpen.package,
  [SpecificationOpen.package]: SpecificationOpen.resume,
  [SpecificationOpen.resume]: null,
};

/** The step "Siguiente" opens, or null when the open one may not be left. */
export function stepAfter(step: SpecificationOpen, choice: ExperienceCuttingSelectedEntity): SpecificationOpen | null {
  // The check comes before the lookup, so null has two sources: an incomplete step, or resume,
  // which canLeaveStep refuses. For example, the quantity step with a cut and 1 portion gives
  // package, while the same step with 0 portions gives null.
  return canLeaveStep(step, choice) ? nextStep[step] : null;
}

/** The purchase-unit limit that applies to the product now. */
export function useCutLimitRule(categories: readonly string[]): () => LimitUnitsEntity | null {
  const controllers = useAppControllers();
  // Returns a function rather than a value so that the limit is worked out at each call. The
  // widget calls it while rendering to colour the plus icon and again on each press, so a press
  // isn't judged by the limit of an earlier render.
  return () => currentQuantityLimit(controllers, categories, limitDefaultMessage);
}

/**
 * One picture button, shared by the cut and packing sections. It keeps no state: the parent passes
 * the selected flag, which drives both the styling and aria-pressed, so the two can't disagree.
 * The image has an empty alt because the name is printed beside it.
 */
function ModalSpecificationCardOptionWidget({
  icon,
  name,
  selected,
  onTap,
}: {
  icon: string;
  name: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={cx(styles.option, selected && styles.optionSelected)}
      data-testid="experience-in-cutting-card-detail"
      aria-pressed={selected}
      onClick={onTap}
    >
      <img className={cx(styles.optionIcon, !selected && styles.optionIconPlain)} src={assetUrl(icon)} alt="" />
      <span className={styles.optionName}>{GlobalUtils.capitalizeFirstLetter(name)}</span>
    </button>
  );
}

/**
 * One collapsible step. The body is mounted only while open, so any local state inside a section
 * is lost when another step opens; whatever must survive belongs in the controller. The done mark
 * is independent of open, so a collapsed step still shows its tick.
 */
function ModalSpecificationCuttingItemWidget({
  title,
  done,
  open,
  onTap,
  children,
}: {
  title: string;
  done: boolean;
  open: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <div className={styles.step}>
      <button
        type="button"
        className={styles.stepHeader}
        data-testid="experience-in-cutting-cutspecification-arrow"
        aria-expanded={open}
        onClick={onTap}
      >
        {done ? <img src={assetUrl(AssetNames.iconChecked)} alt="Listo" width={18} height={18} /> : null}
        <span className={styles.stepTitle}>{title}</span>
        <svg className={styles.stepArrow} width="30" height="30" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d={open ? 'M7 14l5-5 5 5' : 'M7 10l5 5 5-5'}
            fill="none"
            stroke="currentColor"
            strokeWidth="2"
            strokeLinecap="round"
          />
        </svg>
      </button>
      {open ? <div className={styles.stepBody}>{children}</div> : null}
    </div>
  );
}

/** The cuts the product's kind has pictures for; the others are not offered. */
function ModalSpecificationPreparationSectionWidget({
  options,
  categories,
  chosen,
  onChoose,
}: {
  options: readonly ExperienceCuttingDetailCardEntity[];
  categories: readonly string[];
  chosen: string | null;
  onChoose: (name: string) => void;
}) {
  // The same icon set decides which cuts are offered and supplies their pictures, so an option
  // without a picture is filtered out before its icon is requested.
  const icons = cutIconsFor(categories);
  return (
    <div className={styles.options}>
      {options
        .filter((option) => icons.offers(option.value))
        .map((option) => (
          <ModalSpecificationCardOptionWidget
            key={option.value}
            icon={icons.icon(option.value, option.value === chosen)}
            name={option.value}
            selected={option.value === chosen}
            onTap={() => {
              onChoose(option.value);
            }}
          />
        ))}
    </div>
  );
}

function ModalSpecificationPackageSectionWidget({
  options,
  chosen,
  onChoose,
}: {
  /**
   * Unlike the cuts, these options are not filtered by product category: each one given is shown.
   * The value serves as React key, label and chosen marker at once, so values must be unique
   * within the list.
   */
  options: readonly ExperienceCuttingDetailCardEntity[];
  chosen: string | null;
  onChoose: (name: string) => void;
}) {
  return (
    <div className={styles.options}>
      {options.map((option) => (
        <ModalSpecificationCardOptionWidget
          key={option.value}
          icon={packingIcon(option.value, option.value === chosen)}
          name={option.value}
          selected={option.value === chosen}
          onTap={() => {
            onChoose(option.value);
          }}
        />
      ))}
    </div>
  );
}

export interface ModalSpecificationCuttingWidgetProps {
  readonly preparation: readonly ExperienceCuttingDetailCardEntity[];
  readonly packing: readonly ExperienceCuttingDetailCardEntity[];
  readonly line: ExperienceCuttingLine;
  readonly categories: readonly string[];
  readonly cart: ExperienceCuttingCartCollaborators;
  /** The minus at one portion closes the sheet. */
  readonly onClose: () => void;
}

/** The three steps: the cut, the portions and the packing, one open at a time. */
export function ModalSpecificationCuttingWidget({
  preparation,
  packing,
  line,
  categories,
  cart,
  onClose,
}: ModalSpecificationCuttingWidgetProps) {
  const controller = useController(catalogTokens.ExperienceCuttingController);
  const controllers = useAppControllers();
  const limitRule = useCutLimitRule(categories);
  // The lazy initial state reads the controller once and keeps that instance, which gives the
  // effect below a stable dependency and stops it from running again on each render.
  const [points] = useState(() => controllers.read(catalogTokens.PointsPayProductsController));
  useEffect(() => {
    // Loads the points products only when none are held and the controller says a load is needed.
    // The promise is not awaited, so the sheet renders without waiting for it.
    if (points.pointsPayProduct === null && points.needsLoad) void points.getPointsPaymentProducts();
  }, [points]);

  const choice = controller.selectedCutting;
  const open = controller.specificationOpen;
  // This value serves only the colour of the plus icon. The press handler asks limitRule again
  // instead of reusing it.
  const rule = limitRule();
  // Also gates the tick of the quantity step: a quantity of 1 with no cut chosen leaves that step
  // unticked.
  const cut = (choice.preparation ?? '') !== '';
  const step = (which: SpecificationOpen) => () => {
    // Tapping the header of the open step does nothing, so one step stays open instead of all
    // collapsing. No completeness check applies here: headers let the shopper jump to any of the
    // three steps, and only the next button enforces canLeaveStep.
    if (open !== which) controller.selectOpenSpecification(which);
  };
  return (
    <div>
      <ModalSpecificationCuttingItemWidget
        title="¿Cómo debemos de realizar el corte?"
        done={cut}
        open={open === SpecificationOpen.preparation}
        onTap={step(SpecificationOpen.preparation)}
      >
        <ModalSpecificationPreparationSectionWidget
          options={preparation}
          categories={categories}
          chosen={choice.preparation}
          onChoose={(name) => {
            controller.selectPreparation(name);
          }}
        />
      </ModalSpecificationCuttingItemWidget>
      <ModalSpecificationCuttingItemWidget
        title="¿Qué cantidad deseas llevar?"
        done={cut && choice.quantity >= 1}
        open={open === SpecificationOpen.quantity}
        onTap={step(SpecificationOpen.quantity)}
      >
        <ButtonChangeUnitsWidget
          alignment="space-evenly"
          height={35}
          iconSize={23}
          borderRadius={10}
          quantity={choice.quantity}
          unitMultiplier={line.item.unitMultiplier}
          measurementUnit={line.item.measurementUnit}
          removeIconColor={grey}
          addIconColor={rule !== null && rule.quantity === choice.quantity ? grey : purple}
          onRemove={() => {
            // The last portion is not removed: at 1 the sheet closes and the quantity stays as it
            // is, while at 3 the controller receives a change of -1.
            if (choice.quantity <= 1) onClose();
            else controller.selectQuantity(-1);
          }}
          onAdd={(shown) => {
            // The argument to selectQuantity is a change, not a total. The grey icon doesn't block
            // the press, so canAddPortion is what holds the limit; it judges the quantity the
            // button reports together with the cart and the line.
            if (canAddPortion(cart, line, limitRule(), shown)) controller.selectQuantity(1);
          }}
        />
      </ModalSpecificationCuttingItemWidget>
      <ModalSpecificationCuttingItemWidget
        title="¿Cómo deseas que empaquemos tu pedido?"
        done={(choice.package ?? '') !== ''}
        open={open === SpecificationOpen.package}
        onTap={step(SpecificationOpen.package)}
      >
        <ModalSpecificationPackageSectionWidget
          options={packing}
          chosen={choice.package}
          onChoose={(name) => {
            controller.selectPackage(name);
          }}
        />
      </ModalSpecificationCuttingItemWidget>
    </div>
  );
}

/** "Siguiente": always pressable; its text is dimmed while the open step may not be left. */
export function ModalButtonNextWidget() {
  const controller = useController(catalogTokens.ExperienceCuttingController);
  // Used for the text colour alone. The button is never disabled, so the handler has to decide for
  // itself whether to move.
  const ready = canLeaveStep(controller.specificationOpen, controller.selectedCutting);
  return (
    <button
      type="button"
      className={styles.next}
      data-testid="experience-in-cutting-button-next"
      style={{ color: ready ? '#000000' : 'rgb(35 31 32 / 50%)' }}
      onClick={() => {
        // Evaluated from the controller at the moment of the press. A null leaves the open step as
        // it is, with no message to the shopper.
        const next = stepAfter(controller.specificationOpen, controller.selectedCutting);
        if (next !== null) controller.selectOpenSpecification(next);
      }}
    >
      Siguiente
    </button>
  );
}
