import type { ReactNode } from 'react';
import type { RouteSettings } from 'platform';
import { JXLogger, valueToText } from 'qev_utils_package';
import { readTextOrEmpty } from '../model/json_readers';
import { readGoVerifyCode } from './confirm_args';
import type { ModifyCarInfoConfirmPageProps } from './modify_car_info_confirm_page';

import ModifyCarInfoConfirmPage from './modify_car_info_confirm_page';

/** The page's arguments: "recId" as text ("" when absent) and "goVerifyCode" (only true or "true" is true). */
export function carInfoConfirmArgs(args: Record<string, unknown>): ModifyCarInfoConfirmPageProps {
  JXLogger.info(`modifyCarInfoConfirm: ${valueToText(args)}`);
  return { recId: readTextOrEmpty(args['recId']), goVerifyCode: readGoVerifyCode(args['goVerifyCode']) };
}

export function carInfoConfirmPage(settings: RouteSettings): ReactNode {
  return <ModifyCarInfoConfirmPage {...carInfoConfirmArgs(settings.arguments ?? {})} />;
}
