/** Records of the inner-office mail and the customer e-mail, with the fields as the server names them. */

export interface InnerOfficeEmailSummary {
  Id: number
  Subject: string
  DateSent: string
  /** Absent or null while unread. */
  DateRead?: string | null
}

export interface InnerOfficeEmail {
  EmailId: number
  SenderId: number
  SenderName: string
  CCNames: string
  Subject: string
  Message: string
  DateSent: string
  DateRead?: string | null
}

export interface InnerOfficeEmailDraft {
  /** The sender's employee id. */
  SenderId: number
  /** Employee ids. */
  Recipients: number[]
  Subject: string
  Message: string
}

export interface EmailRecipient {
  EmpId: number
  EmployeeName: string
}

export interface CustomerEmail {
  CustomerId: number
  RecipientEmail: string
  Subject: string
  MessageBody: string
}

/** An account from which receipts and invoices are sent. */
export interface EmailAccount {
  id: string | number
  name: string
}

export interface ServerOutcome {
  success: boolean
  message: string
}

/** Element 0 is the number of unread inner-office messages. */
export type UnreadCounts = number[]

/** The customer an e-mail is started for, handed from the starting screen to the e-mail screen. */
export interface EmailHandOff {
  Id?: number
  Email?: string
}
