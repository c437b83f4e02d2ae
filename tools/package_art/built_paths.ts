/** What the check reads of the pre-check diagram's geometry (loaded by the caller from the package's source). */
export interface DiagramGeometry {
  readonly EXTERIOR_PARTS: ReadonlyArray<{ readonly stem: string }>;
  readonly INTERIOR_PARTS: ReadonlyArray<{ readonly stem: string; readonly base?: unknown }>;
  partImagePath(stem: string, hasPhotos: boolean, isCarWashPreCheck: boolean): string;
}

const flags = [true, false];
const certifyStamps = ['waitSent', 'sented', 'agree', 'eject', 'cancel', 'redeay'].map((n) => `images/store_service_certifi_${n}.png`);

/**
 * The asset paths each template of a package's code can build, by package and template text (as it stands between
 * the backticks). A new template that builds a picture's path gets its values here, so the check sees every
 * picture it may ask for; a template that builds the keys of an art table names nothing and lists none.
 */
export function builtPaths({ EXTERIOR_PARTS, INTERIOR_PARTS, partImagePath }: DiagramGeometry): Readonly<Record<string, Readonly<Record<string, readonly string[]>>>> {
  const stems = [...EXTERIOR_PARTS, ...INTERIOR_PARTS].map((p) => p.stem);
  return {
    qev_adaptation_quotation_package: {
      // The bottom bar's badge: not checked, or a service not yet listed.
      'images/${entry.badge}.png': ['images/question_detail_bottom_no_check.png', 'images/qutation_unlisted_service.png'],
      "images/vanto_adaptation_tire_custom_size_bg${vm.isMotorcycle ? '_m' : ''}.png": ['images/vanto_adaptation_tire_custom_size_bg.png', 'images/vanto_adaptation_tire_custom_size_bg_m.png'],
    },
    qev_checkcar_package: {
      'images/business_checkcar_car_${stem}': stems.flatMap((stem) => flags.flatMap((photos) => flags.map((wash) => partImagePath(stem, photos, wash)))),
      'images/business_checkcar_car_${view}.png': ['images/business_checkcar_car_left.png', 'images/business_checkcar_car_right.png'],
      'images/business_checkcar_car_bottom_${p.stem}.png': INTERIOR_PARTS.filter((p) => p.base).map((p) => `images/business_checkcar_car_bottom_${p.stem}.png`),
      'images/business_checkcar_car_${part.stem}${tone}.png': [],
      'images/business_checkcar_car_bottom_${part.stem}.png': [],
    },
    qev_order_package: {
      // The bare-name helper: its names are read from the callers.
      'images/${name}.${ImageFormatExtension.value(format)}': [],
    },
    qev_purchase_package: {
      // The status header's picture: the order states and the delivery ways of one not yet in stock.
      'images/${picture}.png': ['inStock', 'cancel', 'waitingDelivery', 'drivingVehicle', 'drone', 'delivering'].map((n) => `images/${n}.png`),
    },
    qev_shop_package: {
      'images/${vm.cerBasicImageName}': ['images/store_service_certifi_detail_agree.png', 'images/store_service_certifi_detail_reject.png'],
      // The member levels a review shows ("V1" … "V4"; a shorter grade takes level 0, a quoted path).
      'images/icon_dy_jb${userGrade.slice(1)}.png': [1, 2, 3, 4].map((n) => `images/icon_dy_jb${n}.png`),
      // A row's stamp by status: 0 to 4, and any other.
      "images/store_service_certifi_${names[status] ?? 'redeay'}.png": certifyStamps,
    },
  };
}
