/*
 * Defines the immutable argument objects that routes carry. A concrete class passes its name and
 * key to the base constructor, sets its properties, freezes itself and lists its fields in
 * `fields()`. The base class derives equality, hash, text form and screen props from that one
 * list, so a property left out of it is missing from all four. The list also says per field
 * whether it compares by value or by identity.
 */
import type { AppUser } from '@/repositories/auth_repository/models/app_user';
import type { Moment } from '@/repositories/moments/models/moment';
import type { PsyTest } from '@/repositories/psy_tests/models/psy_test';
import { DateTime } from '@/utils/date_time';

import { HOME_ROUTE_NAME } from './route_names';

/**
 * How a field takes part in equality: `value` for texts, numbers, flags and dates; `identity`
 * for records and callbacks, so a page built for one Moment object never stands for another
 * that merely looks the same.
 */
type FieldEquality = 'value' | 'identity';

/**
 * A field as read at the moment of the call; the list is rebuilt for each comparison, hash or
 * text.
 */
interface ArgField {
  readonly name: string;
  readonly value: unknown;
  readonly equality: FieldEquality;
}

/**
 * These two helpers fix a field's equality. Listing a record under `value` would still compare it
 * by reference, but hash it by its text, which can change while the reference does not.
 */
const value = (name: string, v: unknown): ArgField => ({ name, value: v, equality: 'value' });
const identity = (name: string, v: unknown): ArgField => ({ name, value: v, equality: 'identity' });

// Stable per-object hash codes for the identity fields.
const identityCodes = new WeakMap<object, number>();
/**
 * Codes follow the order in which objects are first hashed, so they mean nothing outside this run
 * and must not be stored.
 */
let nextIdentityCode = 1;

/**
 * Gives an object a code on first use and the same one afterwards, even if its contents change.
 * The weak map does not keep the object alive.
 */
function identityHash(v: object): number {
  let code = identityCodes.get(v);
  if (code === undefined) {
    // The multiplication spreads neighbouring counters apart and `| 0` wraps to a signed 32-bit
    // number: counter 1 gives -1640531535, counter 2 gives 1013904226.
    code = (nextIdentityCode++ * 2654435761) | 0;
    identityCodes.set(v, code);
  }
  return code;
}

function stringHash(text: string): number {
  let hash = 0;
  // `Math.imul` and `| 0` keep each step within 32 bits, where plain multiplication would lose low
  // digits on long texts. For 'ab' it is 31 * 97 + 98 = 3105.
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * Must agree with `fieldEquals`: two values that compare equal there have to get the same hash
 * here.
 */
function fieldHash(field: ArgField): number {
  const v = field.value;
  // Null and undefined share 0 because `fieldEquals` treats them as equal for value fields.
  if (v === undefined || v === null) return 0;
  if (field.equality === 'identity' && (typeof v === 'object' || typeof v === 'function')) {
    return identityHash(v);
  }
  // Must come before the general case, and may use only parts of the date that its `equals` also
  // compares.
  if (v instanceof DateTime) return stringHash(`${v.millisecondsSinceEpoch}:${v.microsecond}`);
  if (typeof v === 'boolean') return v ? 1231 : 1237;
  // The number 3 and the text '3' both hash to 51; that is a mere collision, and `fieldEquals`
  // still tells them apart.
  return stringHash(String(v));
}

function fieldEquals(field: ArgField, other: unknown): boolean {
  const v = field.value;
  if (field.equality === 'identity') return v === other;
  if (v instanceof DateTime) return v.equals(other);
  // `Object.is` lets NaN equal itself, and the second test makes an absent field equal to a null
  // one.
  return Object.is(v, other) || (v == null && other == null);
}

function fieldText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  // Checked before `String`, which would print the function's source.
  if (typeof v === 'function') return 'Closure';
  return String(v);
}

/**
 * The argument object of a route: an immutable value record. Equal when of the same class and
 * every field is equal by that field's own equality; the text form lists the fields, key first.
 */
export abstract class RouteArgs {
  /** The component key; no caller sets it, but it is part of the record. */
  readonly key?: string;

  // Written out rather than read from the constructor: minified bundles rename classes.
  private readonly className: string;

  /**
   * Does not freeze: the subclass assigns its own properties after this returns, and on a frozen
   * object those assignments would throw.
   */
  protected constructor(className: string, key: string | undefined) {
    this.className = className;
    this.key = key;
  }

  /**
   * The fields without the key. The order and number must be the same for all instances of a
   * class, because `equals` pairs them by position.
   */
  protected abstract fields(): readonly ArgField[];

  private allFields(): readonly ArgField[] {
    return [value('key', this.key), ...this.fields()];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    // Comparing constructors keeps apart classes with the same values, such as `chatId` 3 and
    // `testId` 3, and guarantees that both lists below have the same layout.
    if (!(other instanceof RouteArgs) || other.constructor !== this.constructor) return false;
    const mine = this.allFields();
    const theirs = other.allFields();
    return mine.every((field, i) => fieldEquals(field, theirs[i].value));
  }

  get hashCode(): number {
    // XOR ignores position, so swapping the values of two fields gives the same hash and only
    // `equals` separates them. For `lenght` 5 without a key it is 0 ^ 53 = 53.
    return this.allFields().reduce((hash, field) => hash ^ fieldHash(field), 0);
  }

  /** The fields without the key: the props the route's screen is drawn with. */
  screenProps(): Record<string, unknown> {
    // The props take the names given in `fields()`, so these strings must match the property
    // names. An absent optional field is still present as a prop holding undefined.
    return Object.fromEntries(this.fields().map((field) => [field.name, field.value]));
  }

  toString(): string {
    const body = this.allFields()
      .map((field) => `${field.name}: ${fieldText(field.value)}`)
      .join(', ');
    return `${this.className}{${body}}`;
  }
}

/** The props of a screen whose route carries arguments of class A: that object's fields. */
export type RouteScreenProps<A extends RouteArgs> = Omit<A, keyof RouteArgs>;

export class PsyTestScreenRouteArgs extends RouteArgs {
  readonly testId: number;
  readonly routePopUntil: string;

  constructor(params: { key?: string; testId: number; routePopUntil?: string }) {
    super('PsyTestScreenRouteArgs', params.key);
    this.testId = params.testId;
    // Filled in before freezing, so leaving the route out and passing the home route by name give
    // equal objects.
    this.routePopUntil = params.routePopUntil ?? HOME_ROUTE_NAME;
    // Has to stay the last statement, after all properties are set.
    Object.freeze(this);
  }

  protected fields(): readonly ArgField[] {
    return [value('testId', this.testId), value('routePopUntil', this.routePopUntil)];
  }
}

export class TakingPsyTestScreenRouteArgs extends RouteArgs {
  readonly test: PsyTest;
  readonly routePopUntil: string;
  readonly isShowRequirementModal: boolean;

  constructor(params: {
    key?: string;
    test: PsyTest;
    routePopUntil?: string;
    isShowRequirementModal?: boolean;
  }) {
    super('TakingPsyTestScreenRouteArgs', params.key);
    this.test = params.test;
    this.routePopUntil = params.routePopUntil ?? HOME_ROUTE_NAME;
    // An omitted flag becomes false here, so it equals an explicit false and the screen never gets
    // undefined.
    this.isShowRequirementModal = params.isShowRequirementModal ?? false;
    Object.freeze(this);
  }

  protected fields(): readonly ArgField[] {
    return [
      identity('test', this.test),
      value('routePopUntil', this.routePopUntil),
      value('isShowRequirementModal', this.isShowRequirementModal),
    ];
  }
}

export class MomentScreenRouteArgs extends RouteArgs {
  readonly momentId: string;
  readonly routePopUntil?: string;

  constructor(params: { key?: string; momentId: string; routePopUntil?: string }) {
    super('MomentScreenRouteArgs', params.key);
    this.momentId = params.momentId;
    // Stays undefined when the caller names no route; no home fallback is applied here.
    this.routePopUntil = params.routePopUntil;
    Object.freeze(this);
  }

  protected fields(): readonly ArgField[] {
    return [value('momentId', this.momentId), value('routePopUntil', this.routePopUntil)];
  }
}

export class FillMomentScreenRouteArgs extends RouteArgs {
  readonly date?: DateTime;
  readonly moment?: Moment;
  readonly routePopUntil?: string;
  /**
   * Compared by identity, so a caller that creates the callback inline gets unequal arguments each
   * time.
   */
  readonly onSaveFetch?: () => void;

  constructor(
    params: {
      key?: string;
      date?: DateTime;
      moment?: Moment;
      routePopUntil?: string;
      onSaveFetch?: () => void;
    } = {},
  ) {
    super('FillMomentScreenRouteArgs', params.key);
    this.date = params.date;
    this.moment = params.moment;
    this.routePopUntil = params.routePopUntil;
    this.onSaveFetch = params.onSaveFetch;
    Object.freeze(this);
  }

  /**
   * Mixes both kinds: two forms are equal when their dates and route names match and they hold the
   * very same Moment and callback.
   */
  protected fields(): readonly ArgField[] {
    return [
      value('date', this.date),
      identity('moment', this.moment),
      value('routePopUntil', this.routePopUntil),
      identity('onSaveFetch', this.onSaveFetch),
    ];
  }
}

export class EditMyInfoScreenRouteArgs extends RouteArgs {
  readonly user: AppUser;

  constructor(params: { key?: string; user: AppUser }) {
    super('EditMyInfoScreenRouteArgs', params.key);
    this.user = params.user;
    Object.freeze(this);
  }

  protected fields(): readonly ArgField[] {
    // The object is kept by reference, not copied, so the arguments show later changes made to
    // that user.
    return [identity('user', this.user)];
  }
}

export class DiscussCompatibilityScreenRouteArgs extends RouteArgs {
  readonly reportId: number;

  constructor(params: { key?: string; reportId: number }) {
    super('DiscussCompatibilityScreenRouteArgs', params.key);
    this.reportId = params.reportId;
    Object.freeze(this);
  }

  protected fields(): readonly ArgField[] {
    // A plain number, so two routes to the same report are equal whenever their keys are too.
    return [value('reportId', this.reportId)];
  }
}

export class FavoriteDiscussScreenRouteArgs extends RouteArgs {
  readonly chatId: number;

  constructor(params: { key?: string; chatId: number }) {
    super('FavoriteDiscussScreenRouteArgs', params.key);
    this.chatId = params.chatId;
    Object.freeze(this);
  }

  protected fields(): readonly ArgField[] {
    // Has the same shape as other classes with one number; only the class check in `equals` keeps
    // them apart.
    return [value('chatId', this.chatId)];
  }
}

export class DebugDcScreenRouteArgs extends RouteArgs {
  readonly lenght?: number;

  /**
   * The default object allows a call without arguments, which leaves the field undefined and its
   * text null.
   */
  constructor(params: { key?: string; lenght?: number } = {}) {
    super('DebugDcScreenRouteArgs', params.key);
    this.lenght = params.lenght;
    Object.freeze(this);
  }

  protected fields(): readonly ArgField[] {
    return [value('lenght', this.lenght)];
  }
}
