// The member's points: the account with its movements, and sharing points with another member.

import type { Loose } from './answer'

/** A movement of the points account. */
export interface PointsMovement {
  /** signed amount */
  points?: Loose
  /** the other member of a share */
  name?: string
  /** what the movement was for */
  rem?: string
  /** date and time joined by "T" */
  datetime?: string
}

/** Answer of "Ptstf/PointsAccount". */
export interface PointsAccountAnswer {
  /** the member's balance */
  point?: Loose
  /** number of movements in the period asked for */
  total?: Loose
  /** one page of movements, newest first */
  data?: PointsMovement[]
  /** 1: the member may share points */
  apply_point_share?: Loose
}

/** Answer of "Ptstf/PointsShare". */
export interface PointsShareAnswer {
  /** the member's balance */
  point?: Loose
  /** amounts offered as tiles, separated by "," */
  arroptionspts?: string
  /** the least amount one share may send */
  minpoint?: Loose
}

/** Answer of "Ptstf/PointsShareUser". */
export interface PointsSentAnswer {
  /** the member's balance after the share */
  point?: Loose
}

/** The member's points and their movements ("Ptstf/PointsAccount"). */
export interface PointsAccountRequest {
  /** the points page: the number of movements shown */
  num?: Loose
  /** the span in days */
  days: Loose
  /** the history page: movements a page, and the page from 0 */
  pagesize?: Loose
  index?: number
}

/** Points given to another member ("Ptstf/PointsShareUser"). */
export interface PointsShareRequest {
  /** the amount as entered */
  point: string
  /** the chosen area's dial code, "" when none */
  code: string
  /** the other member's mobile */
  tel: string
  /** the message, may be empty */
  sendmsg: string
  /** "A" */
  zstatus: string
}
