/** A handler of a push payload: the payload map with "Type" and "ChannelUrl" or "InvoiceNumber". */
export type PushPayloadHandler = (payload: Record<string, unknown>) => void | Promise<void>;
