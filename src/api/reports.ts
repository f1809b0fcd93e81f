import { memberUrl } from './base';
import { duidValue } from './paths';
import { post } from './request';
import type { Duid } from './model/types';

/** The reasons a member may give, by the id the service knows them by. */
export const REPORT_REASONS = Object.freeze({ 'Inappropriate Content': 2, 'Abusive Behaviour': 1 } as const);

export const REPORT_SIGNATURE = ' from Tandro app';

export type ReportRequest = {
  reportedDuid: Duid;
  reportedFrom?: string;
  reportedUserReasonId: number;
  additionalInfo?: string;
};

/** Reports a member; the member's comment goes out signed, also when it is empty. */
export const report = ({
  reportedDuid,
  reportedFrom = 'app_messaging',
  reportedUserReasonId,
  additionalInfo = '',
}: ReportRequest) =>
  post<unknown>(memberUrl('/report'), {
    reportedDuid: duidValue(reportedDuid),
    reportedFrom,
    reportedUserReasonId,
    additionalInfo: `${additionalInfo}${REPORT_SIGNATURE}`,
  });

export const feedback = (body: { feedback: string }) =>
  post<unknown>(memberUrl('/user/feedback'), { feedback: body.feedback });

export const addFirebaseToken = (body: { token: string; deviceid: string }) =>
  post<unknown>(memberUrl('/firebase/token'), { token: body.token, deviceid: body.deviceid });
