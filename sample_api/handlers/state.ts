// What the sample operator remembers between requests: sessions, the tenants' changes, new orders.
import { unauthorized } from './answer';
import { SAMPLE_TENANT_MOBILE, newTenant, sampleTenant, type Tenant } from '../fixtures/account';
import { sampleBankCards, sampleBills, type BankCard, type Bill } from '../fixtures/bills';
import { sampleContracts, sampleReservations, sampleViewOrders, type Contract, type Reservation, type ViewOrder } from '../fixtures/leasing';
import { sampleCleans, sampleComplaints, sampleEvaluations, sampleMeterHouses, sampleRepairs, type Complaint, type Evaluation, type ServiceOrder } from '../fixtures/services';

export interface TradeOrder {
  readonly orderNo: string;
  readonly tradeItemType: number;
  readonly totalAmount: number;
  readonly itemIds: readonly number[];
  /** What the order pays on each item, in the order of `itemIds`. */
  readonly itemAmounts: readonly number[];
  /** 2 while the tenant has not paid, 1 once paid, 0 when the payment failed. */
  result: number;
  cancelled: boolean;
  /** Once paid: how many more result queries still answer 2 before the gateway's word arrives. */
  settlesAfter: number | null;
  /** The channel the order was paid through. */
  channel: string;
}

/** A meter top-up waiting for its payment. */
export interface MeterCharge {
  readonly chargeId: number;
  readonly meterId: number;
  readonly amount: number;
  paid: boolean;
}

interface SampleState {
  /** Picture-code sessions: session id to the code shown. */
  pictureCodes: Map<string, string>;
  latestSession: string | null;
  /** Mobiles that a text-message code was sent to. */
  smsSent: Set<string>;
  tenants: Map<string, Tenant>;
  /** Login token to mobile. */
  tokens: Map<string, string>;
  contracts: Contract[];
  reservations: Reservation[];
  viewOrders: ViewOrder[];
  bills: Bill[];
  orders: TradeOrder[];
  bankCards: BankCard[];
  pendingCards: Map<string, BankCard>;
  repairs: ServiceOrder[];
  cleans: ServiceOrder[];
  complaints: Complaint[];
  evaluations: Evaluation[];
  memberInfo: Record<string, unknown>;
  meterHouses: Record<string, unknown>[];
  charges: MeterCharge[];
  /** Meter top-ups paid, newest last, for the charge records. */
  meterTopUps: { meterId: number; amount: number; balance: number; time: string }[];
  uploads: number;
  serial: number;
  /** How many result queries of a paid order answer 2 before it reads 1. */
  resultPolls: number;
}

function fresh(): SampleState {
  return {
    pictureCodes: new Map(),
    latestSession: null,
    smsSent: new Set(),
    tenants: new Map([[SAMPLE_TENANT_MOBILE, sampleTenant()]]),
    tokens: new Map(),
    contracts: sampleContracts(),
    reservations: sampleReservations(),
    viewOrders: sampleViewOrders(),
    bills: sampleBills(),
    orders: [],
    bankCards: sampleBankCards(),
    pendingCards: new Map(),
    repairs: sampleRepairs(),
    cleans: sampleCleans(),
    complaints: sampleComplaints(),
    evaluations: sampleEvaluations(),
    memberInfo: {
      company: '上海张江信息技术有限公司',
      email: 'linxiaowen@example.com',
      occupation: 1,
      contactName1: '林建国',
      contactMobile1: '13901234567',
      contactRelationship1: 1,
    },
    meterHouses: sampleMeterHouses(),
    charges: [],
    meterTopUps: [],
    uploads: 0,
    serial: 0,
    resultPolls: 2,
  };
}

export let state: SampleState = fresh();

/** Forgets everything the sample operator learnt; tests call it between cases. */
export function resetSampleState(): void {
  state = fresh();
}

export function nextSerial(): number {
  state.serial += 1;
  return state.serial;
}

/** The tenant of a login token, or null for a missing or unknown token. */
export function tenantOf(token: string | null): Tenant | null {
  if (token === null) return null;
  const mobile = state.tokens.get(token) ?? mobileOfSampleToken(token);
  return mobile === null ? null : (state.tenants.get(mobile) ?? null);
}

// Tokens carry the mobile, so a token kept by the app stays valid after the sample API restarts.
const TOKEN_PREFIX = 'sv.';

export function issueToken(mobile: string): string {
  const token = `${TOKEN_PREFIX}${mobile}.${Date.now().toString(36)}${nextSerial()}`;
  state.tokens.set(token, mobile);
  return token;
}

function mobileOfSampleToken(token: string): string | null {
  const match = /^sv\.(1[0-9]{10})\./.exec(token);
  if (match === null) return null;
  const mobile = match[1] ?? '';
  if (!state.tenants.has(mobile)) state.tenants.set(mobile, newTenant(mobile, nextSerial()));
  return mobile;
}

/** True for the tenant that holds the sample leases; other accounts have none. */
export function holdsLeases(tenant: Tenant): boolean {
  return tenant.mobilePhone === SAMPLE_TENANT_MOBILE;
}

export function signUp(mobile: string): Tenant {
  let tenant = state.tenants.get(mobile);
  if (tenant === undefined) {
    tenant = newTenant(mobile, nextSerial());
    state.tenants.set(mobile, tenant);
  }
  return tenant;
}

/** Today as the operator writes dates, in its own time zone (UTC+8). */
export function today(): string {
  return new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
}

/** Now as "2024-04-12 09:30". */
export function nowText(): string {
  return new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 16).replace('T', ' ');
}

/** The signed-in tenant of a request, or the 401 answer the operator's gateway gives without one. */
export function signedIn(request: Request): Tenant | Response {
  const token = request.headers.get('XXX-ZANTOR-TOKEN');
  const tenant = tenantOf(token === '' ? null : token);
  return tenant ?? unauthorized();
}
