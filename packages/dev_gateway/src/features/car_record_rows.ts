// The rows the car-record feature keeps, shared with the features and seeds that read its state.

/** One customer car as the gateway keeps it. */
export interface CarRow {
  userId: string;
  carId: string;
  brand: string | null;
  vehicle: string | null;
  vehicleId: string | null;
  paiLiang: string | null;
  nian: string | null;
  tid: string | null;
  salesName: string | null;
  /** "CAR" or "MOTORCYCLE". */
  vehicleClass: string;
  carNumber: string | null;
  /** "港", "澳" or null. */
  plateNoRegion: string | null;
  plateNoType: number | null;
  carFrameNumber: string | null;
  engineNo: string | null;
  tireSizeForSingle: string | null;
  totalMileage: number | null;
  logoUrl: string | null;
  carPasterRight: boolean | null;
  carPasterUrl: string | null;
  enterprise: boolean;
  verifiedCar: boolean;
  plateVerifySwitch: boolean;
  plateVerifyStatus: string | null;
  sourceWay: string | null;
  /** Text the plate card shows for a verified plate. */
  plateToast?: string | null;
  /** Enterprise customers' cars: whether a photo of the car's head is required, and its photos. */
  enterpriseCar?: { needCarHeadImage: boolean; exampleImageUrls: string[]; headImageUrls: string[] } | null;
}

export interface CustomerRow {
  userId: string;
  userName: string;
  userTel: string;
  userType: number;
}

/** One arrival of a customer at the shop, with the car it was opened for. */
export interface ArrivalRow {
  recId: string;
  userId: string;
  /** null: the arrival's car was deleted from the garage. */
  carId: string | null;
  /** The shop confirmed the car of this arrival. */
  confirmed: boolean;
  /** Plate the arrival camera recognised, region included ("港AB1234"). */
  recognisedPlate: string | null;
  /** The server's notice about the car, shown with the field rules. */
  toastMessage: string | null;
  /**
   * The mileage the dashboard camera of this arrival read, for a recognition record the gateway did not seed
   * (the host's photos get ids of their own).
   */
  dashboardMileage?: number;
}

export interface ConfirmNeeds {
  needConfirmMileage: boolean;
  needConfirmCarPlate: boolean;
}

/**
 * What the daily plate verification answers for one plate, instead of the plain check. A "PROMPT"
 * answers so until it is confirmed; a "PROMPT_VERIFY_CONFIRM" until it is retried or switched to its
 * candidate car; a network failure as many times as given; the others every time.
 */
export interface VerifyOutcome {
  verifyResult: 'PROMPT' | 'PROMPT_TIP' | 'PROMPT_VERIFY_CONFIRM' | 'NO_NEED' | 'VERIFY_REAL_TIME' | 'NETWORK_FAILURE';
  promptDialog?: Record<string, unknown>;
  /** PROMPT_VERIFY_CONFIRM: the car of the customer the server offers instead. */
  candidateCarId?: string;
  /** NETWORK_FAILURE: failures left before the plate verifies as usual. */
  failuresLeft?: number;
}

export interface CarRecordsState {
  customers: Record<string, CustomerRow>;
  cars: CarRow[];
  arrivals: Record<string, ArrivalRow>;
  /** Car id -> what must be confirmed again by a photo; cleared when the car is saved. */
  confirmNeeds: Record<string, ConfirmNeeds>;
  /** Mileage recognition record id -> the mileage read from the dashboard photo. */
  mileageRecognitions: Record<string, number>;
  /** Plate -> the answer its daily verification gives (the verification demo cars of customer 10007). */
  verifyOutcomes: Record<string, VerifyOutcome>;
  /** Most cars of one class a customer may keep. */
  maxCarsPerCustomer: number;
  /** Customer id -> the tip their garage shows in place of its add entry (the shop adds no car for them here). */
  closedAddEntrance: Record<string, string>;
  nextCarId: number;
}
