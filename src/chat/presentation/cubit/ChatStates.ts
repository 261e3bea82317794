// The chat holder's states. Screens read what they show from the holder's fields; the
// history and send states name their conversation so a screen can tell its own.

export abstract class ChatStates {}

export class ChatInitial extends ChatStates {}

export class ChatListLoadingState extends ChatStates {}
export class ChatListSuccessState extends ChatStates {}
export class ChatListFailedState extends ChatStates {
  constructor(readonly message: string) {
    super();
  }
}

abstract class ConversationState extends ChatStates {
  constructor(readonly key: string) {
    super();
  }
}

export class ChatHistoryLoadingState extends ConversationState {}
export class ChatHistoryReceiveState extends ConversationState {}
export class ChatHistoryFailedState extends ConversationState {
  constructor(
    key: string,
    readonly page: number,
    readonly message: string,
  ) {
    super(key);
  }
}

export class SendMessageLoadingState extends ConversationState {}
export class SendMessageSuccessState extends ConversationState {}
/** The message was refused; `text` is what the user had written. */
export class SendMessageFailedState extends ConversationState {
  constructor(
    key: string,
    readonly text: string,
    readonly message: string,
  ) {
    super(key);
  }
}

export class SearchEmployeeLoadingState extends ChatStates {}
export class SearchEmployeeSuccessState extends ChatStates {}
export class SearchEmployeeFailedState extends ChatStates {
  constructor(readonly message: string) {
    super();
  }
}

export class CreateNewChatSuccessState extends ChatStates {}
export class CreateNewChatFailedState extends ChatStates {
  constructor(readonly message: string) {
    super();
  }
}

export class ChangeEmployeeInChatState extends ChatStates {}
