import { Cubit } from '@/core/bloc/Cubit';
import { ServerError } from '@/core/errors/ServerError';
import { PagedList, type PageRequest } from '@/core/paging/PagedList';
import { singleFlight } from '@/core/utils/singleFlight';
import { SOMETHING_WRONG } from '@/core/utils/sharedNames';
import { MessageDetailsModel } from '@/chat/data/models/MessageDetailsModel';
import type { ChatDetails } from '@/chat/domain/entities/ChatDetails';
import { ChatHistory } from '@/chat/domain/entities/ChatHistory';
import type { MessageDetails } from '@/chat/domain/entities/MessageDetails';
import { recipientsText } from '@/chat/domain/entities/recipientsText';
import type { SearchEmployee } from '@/chat/domain/entities/SearchEmployee';
import type { CreateNewChatUseCase } from '@/chat/domain/usecases/CreateNewChatUseCase';
import type { GetChatHistoryUseCase } from '@/chat/domain/usecases/GetChatHistoryUseCase';
import type { GetChatsUseCase } from '@/chat/domain/usecases/GetChatsUseCase';
import type { SearchEmployeeUseCase } from '@/chat/domain/usecases/SearchEmployeeUseCase';
import type { SendMessageUseCase } from '@/chat/domain/usecases/SendMessageUseCase';

import * as S from './ChatStates';

function messageOf(error: unknown): string {
  return error instanceof ServerError ? error.errorMessageModel.message : SOMETHING_WRONG;
}

/**
 * The user's conversations, the history of the open conversation, the employee search
 * and the recipients picked for a new conversation. One instance serves the app.
 * Nothing rejects into a screen: every request ends in a success or a failed state.
 */
export class ChatCubit extends Cubit<S.ChatStates> {
  readonly chats = new PagedList<ChatDetails, null>();
  /** The pages of one conversation, by its key. */
  readonly historyPages = new PagedList<MessageDetails, string>();
  /** The open conversation, newest first; none until its first page came. */
  history: ChatHistory | undefined = undefined;
  selectedEmployees: string[] = [];
  employeeSearchResult: SearchEmployee | undefined = undefined;
  // Messages sent since the history was loaded, newest first: shown before the server has them.
  private echoes: MessageDetails[] = [];
  private search = 0;
  private readonly sending = singleFlight((key: string, text: string) => this.send(key, text));
  private readonly creating = singleFlight((recipients: string, text: string) =>
    this.create(recipients, text),
  );

  constructor(
    private readonly getChatsUseCase: GetChatsUseCase,
    private readonly searchEmployeeUseCase: SearchEmployeeUseCase,
    private readonly getChatHistoryUseCase: GetChatHistoryUseCase,
    private readonly sendMessageUseCase: SendMessageUseCase,
    private readonly createNewChatUseCase: CreateNewChatUseCase,
  ) {
    super(new S.ChatInitial());
  }

  get conversations(): readonly ChatDetails[] {
    return this.chats.rows;
  }

  /** The selected keys as the new-conversation request takes them. */
  get recipientsText(): string {
    return recipientsText(this.selectedEmployees);
  }

  /** Page 0 reloads the list; 'next' appends the page after the kept ones. */
  getChats(page: PageRequest): Promise<boolean> {
    return this.chats.load(null, page, (n) => this.getChatsUseCase.getChats(n), {
      reloading: () => this.put(new S.ChatListLoadingState()),
      landed: () => this.put(new S.ChatListSuccessState()),
      failed: (error) => {
        this.report(error);
        this.put(new S.ChatListFailedState(messageOf(error)));
      },
    });
  }

  /** Page 0 drops the held history first; 'next' appends older messages of the same conversation. */
  getChatMessages(key: string, page: PageRequest): Promise<boolean> {
    if (page === 0) {
      this.history = undefined;
      this.echoes = [];
    }
    return this.historyPages.load(
      key,
      page,
      async (n) => (await this.getChatHistoryUseCase.getChatHistory(key, n)).result,
      {
        reloading: () => this.put(new S.ChatHistoryLoadingState(key)),
        landed: (rows) => {
          this.history = new ChatHistory([...this.echoes, ...rows]);
          this.put(new S.ChatHistoryReceiveState(key));
        },
        failed: (error, n) => {
          this.report(error);
          this.put(new S.ChatHistoryFailedState(key, n, messageOf(error)));
        },
      },
    );
  }

  /**
   * Sends one message; while it goes, the open history shows it as the user's newest.
   * True when the server took it; a refused one leaves no copy behind. A call while a
   * send runs sends nothing and gives undefined.
   */
  sendMessage(key: string, text: string): Promise<boolean | undefined> {
    return this.sending.run(key, text);
  }

  /** True when the server started the conversation; a call while one runs sends nothing. */
  createNewChat(recipients: string, text: string): Promise<boolean | undefined> {
    return this.creating.run(recipients, text);
  }

  /** Only the answer to the newest search is kept, whatever order the answers come in. */
  async searchEmployee(nameQuery: string): Promise<void> {
    const ticket = ++this.search;
    this.put(new S.SearchEmployeeLoadingState());
    try {
      const found = await this.searchEmployeeUseCase.searchEmployee(nameQuery);
      if (ticket !== this.search) return;
      this.employeeSearchResult = found;
      this.put(new S.SearchEmployeeSuccessState());
    } catch (error) {
      if (ticket !== this.search) return;
      this.report(error);
      this.put(new S.SearchEmployeeFailedState(messageOf(error)));
    }
  }

  addToGroup(key: string): void {
    this.selectedEmployees = [...this.selectedEmployees, key];
    this.put(new S.ChangeEmployeeInChatState());
  }

  removeFromGroup(key: string): void {
    const at = this.selectedEmployees.indexOf(key);
    if (at >= 0) this.selectedEmployees = this.selectedEmployees.filter((_k, i) => i !== at);
    this.put(new S.ChangeEmployeeInChatState());
  }

  /** Forgets the picked recipients without a state (the next list load redraws). */
  clearSelection(): void {
    this.selectedEmployees = [];
  }

  /** Sign-out: back to how it started; replies still on their way are dropped. */
  clearCubit(): void {
    this.chats.clear();
    this.historyPages.clear();
    this.history = undefined;
    this.echoes = [];
    this.selectedEmployees = [];
    this.employeeSearchResult = undefined;
    this.search += 1;
    this.put(new S.ChatInitial());
  }

  private async send(key: string, text: string): Promise<boolean> {
    const echo = this.showEcho(key, text);
    this.put(new S.SendMessageLoadingState(key));
    try {
      await this.sendMessageUseCase.sendMessage(key, text);
      this.put(new S.SendMessageSuccessState(key));
      return true;
    } catch (error) {
      if (echo) this.dropEcho(echo);
      this.report(error);
      this.put(new S.SendMessageFailedState(key, text, messageOf(error)));
      return false;
    }
  }

  private async create(recipients: string, text: string): Promise<boolean> {
    try {
      await this.createNewChatUseCase.createNewChat(recipients, text);
      this.put(new S.CreateNewChatSuccessState());
      return true;
    } catch (error) {
      this.report(error);
      this.put(new S.CreateNewChatFailedState(messageOf(error)));
      return false;
    }
  }

  /** Puts the message at the newest end of the open history, when it is this conversation's. */
  private showEcho(key: string, text: string): MessageDetails | undefined {
    if (!this.history || this.historyPages.query !== key) return undefined;
    // Looked up by key: a reloaded list may have moved the conversation.
    const entry = this.chats.rows.find((c) => c.id === key);
    const echo = MessageDetailsModel.fromJson({
      senderName: entry?.senderName ?? '',
      sentOn: entry?.sentOn ?? '',
      IsMe: true,
      message: text,
    });
    this.echoes = [echo, ...this.echoes];
    this.history = new ChatHistory([echo, ...this.history.result]);
    return echo;
  }

  private dropEcho(echo: MessageDetails): void {
    this.echoes = this.echoes.filter((e) => e !== echo);
    if (this.history) this.history = new ChatHistory(this.history.result.filter((m) => m !== echo));
  }

  private report(error: unknown): void {
    if (!(error instanceof ServerError)) this.addError(error);
  }

  private put(state: S.ChatStates): void {
    if (!this.isClosed) this.emit(state);
  }
}
