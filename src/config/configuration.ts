import type { NavigatorHistoryEntity } from '../core/entities/navigator_history_entity';
import type { UpdateSegmentsEntity } from '../features/delivery_method/domain/entities/update_segments_entity';
import type { TokenSessionEntity } from '../features/authentication/domain/entities/token_session_entity';
import type { SchemaConfiguration } from './schema_configuration';

/**
 * A value that start-up writes before anything reads it: reading it earlier is a programming
 * error, and a `once` value refuses a second assignment.
 */
export class LateValue<T> {
  readonly #name: string;
  readonly #once: boolean;
  #slot: { readonly value: T } | null = null;

  constructor(name: string, { once }: { readonly once: boolean }) {
    this.#name = name;
    this.#once = once;
  }

  get value(): T {
    if (this.#slot === null) throw new Error(`${this.#name} has not been initialised`);
    return this.#slot.value;
  }

  set value(value: T) {
    if (this.#once && this.#slot !== null) throw new Error(`${this.#name} has already been initialised`);
    this.#slot = { value };
  }

  get valueOrNull(): T | null {
    return this.#slot === null ? null : this.#slot.value;
  }

  reset(): void {
    this.#slot = null;
  }
}

/** Process-wide state that every subsystem reads. */
export class Configuration {
  static readonly #config = new LateValue<SchemaConfiguration>('Configuration.config', { once: true });
  // The short-link hosts are build settings but not a field of the record, so the entry point
  // stores them here right after `config`, from the same brand holder; set once like `config`.
  static readonly #singularHosts = new LateValue<ReadonlySet<string>>('Configuration.singularHosts', { once: true });
  static readonly #deviceId = new LateValue<string>('Configuration.deviceId', { once: false });
  static readonly #token = new LateValue<TokenSessionEntity>('Configuration.token', { once: false });
  static readonly #segments = new LateValue<UpdateSegmentsEntity>('Configuration.segments', { once: false });

  /** Oldest first; the last entry is the page on top. */
  static navigatorHistory: NavigatorHistoryEntity[] = [];
  static lastPoppedRouteName = '';

  static get config(): SchemaConfiguration {
    return Configuration.#config.value;
  }

  static set config(value: SchemaConfiguration) {
    Configuration.#config.value = value;
  }

  static get singularHosts(): ReadonlySet<string> {
    return Configuration.#singularHosts.value;
  }

  static set singularHosts(value: ReadonlySet<string>) {
    Configuration.#singularHosts.value = new Set(value);
  }

  static get deviceId(): string {
    return Configuration.#deviceId.value;
  }

  static set deviceId(value: string) {
    Configuration.#deviceId.value = value;
  }

  static get token(): TokenSessionEntity {
    return Configuration.#token.value;
  }

  static set token(value: TokenSessionEntity) {
    Configuration.#token.value = value;
  }

  /** For readers that may run before the session is in place. */
  static get tokenOrNull(): TokenSessionEntity | null {
    return Configuration.#token.valueOrNull;
  }

  static get segments(): UpdateSegmentsEntity {
    return Configuration.#segments.value;
  }

  static set segments(value: UpdateSegmentsEntity) {
    Configuration.#segments.value = value;
  }

  /** For readers that run before the segments are loaded, such as crash reporting. */
  static get segmentsOrNull(): UpdateSegmentsEntity | null {
    return Configuration.#segments.valueOrNull;
  }

  /** Back to the state of a fresh process. Tests only. */
  static resetForTests(): void {
    Configuration.#config.reset();
    Configuration.#singularHosts.reset();
    Configuration.#deviceId.reset();
    Configuration.#token.reset();
    Configuration.#segments.reset();
    Configuration.navigatorHistory = [];
    Configuration.lastPoppedRouteName = '';
  }
}
