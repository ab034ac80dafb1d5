/** The primary green: primary buttons, the confirm dialog's confirm button, green title bars. */
export const SUCCESS_COLOR = '#11BB55';
/** Order statuses waiting for the next step, highlighted amounts. */
export const WARNING_COLOR = '#FF9922';
/** Overdue statuses and other alerts. */
export const ERROR_COLOR = '#FF1155';
