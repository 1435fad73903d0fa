import type { RouteType } from '../utils/customNavigate';
import { apiClient, type ApiResponse } from './apiClient';

/** A banner or card of the student circle. */
export interface StudentCircleItem {
  /** Name under the card; also what its click is tracked as. */
  brand?: string;
  /** The card's picture; the banner's whole picture. */
  brandIcon?: string;
  /** A small label picture above the card's picture, or at the banner's top-right corner. */
  keywordIcon?: string;
  discount?: string;
  routeType?: RouteType;
  url?: string;
  navigationBarTitle?: string;
}

/**
 * `head` holds the banner; every other key names a section and holds its cards. A key whose
 * value is not a list, or an empty one, is no section.
 */
export type StudentCircleList = { head?: StudentCircleItem } & Record<string, unknown>;

export function getStudentCircleList(): Promise<ApiResponse<StudentCircleList>> {
  return apiClient<StudentCircleList>({
    url: '/infor/brisko/student-circles/list',
    method: 'GET',
  });
}
