// Test-only: a chat holder on a scripted repository that records each call.
import { ErrorMessageModel } from '@/core/errors/ErrorMessageModel';
import { ServerError } from '@/core/errors/ServerError';
import { ChatDetails } from '@/chat/domain/entities/ChatDetails';
import { ChatHistory } from '@/chat/domain/entities/ChatHistory';
import { MessageDetails } from '@/chat/domain/entities/MessageDetails';
import { SearchEmployee, SearchEmployeeData } from '@/chat/domain/entities/SearchEmployee';
import { BaseChatRepository } from '@/chat/domain/repository/BaseChatRepository';
import { CreateNewChatUseCase } from '@/chat/domain/usecases/CreateNewChatUseCase';
import { GetChatHistoryUseCase } from '@/chat/domain/usecases/GetChatHistoryUseCase';
import { GetChatsUseCase } from '@/chat/domain/usecases/GetChatsUseCase';
import { SearchEmployeeUseCase } from '@/chat/domain/usecases/SearchEmployeeUseCase';
import { SendMessageUseCase } from '@/chat/domain/usecases/SendMessageUseCase';

import { ChatCubit } from '../cubit/ChatCubit';

export type ChatOp = 'chats' | 'history' | 'send' | 'create' | 'search';

/**
 * Stands in for the repository under the real use cases. Every operation goes through `answer`,
 * which notes the call and then asks the scripted function for the result.
 */
export class ScriptedChat extends BaseChatRepository {
  readonly calls: { op: ChatOp; args: unknown[] }[] = [];
  /**
   * Looked up at the time of each call, so a test can swap an answer after the screen has opened.
   * A function may return a plain value or a promise.
   */
  answers: Record<ChatOp, (...args: any[]) => unknown> = {
    chats: () => [],
    history: () => new ChatHistory([]),
    send: () => 1,
    create: () => 'Message Sent Successfully',
    search: () => new SearchEmployee([]),
  };

  /**
   * One helper serves all five operations: `Promise<never>` can be assigned to whatever promise
   * type the base class declares. The price is that the compiler does not check a scripted
   * answer's type.
   */
  private answer(op: ChatOp, args: unknown[]): Promise<never> {
    // Noted before the answer is worked out, so refused calls count too.
    this.calls.push({ op, args });
    try {
      return Promise.resolve(this.answers[op](...args)) as Promise<never>;
    } catch (error) {
      // A function that throws gives a rejected promise, so the caller meets the same kind of
      // failure as from a function that returns a rejection.
      return Promise.reject(error);
    }
  }
  getChats(...args: unknown[]) {
    return this.answer('chats', args);
  }
  getChatHistory(...args: unknown[]) {
    return this.answer('history', args);
  }
  sendMessage(...args: unknown[]) {
    return this.answer('send', args);
  }
  createNewChat(...args: unknown[]) {
    return this.answer('create', args);
  }
  searchEmployee(...args: unknown[]) {
    return this.answer('search', args);
  }
  /**
   * The argument lists of one operation in call order, such as [['CH-2', 0], ['CH-2', 1]] for two
   * history pages.
   */
  of(op: ChatOp): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }
}

/**
 * Builds the holder on the real use cases, all sharing one repository, so a test runs everything
 * between screen and repository. The arguments go by position.
 */
export function chatCubitOn(repository: BaseChatRepository): ChatCubit {
  return new ChatCubit(
    new GetChatsUseCase(repository),
    new SearchEmployeeUseCase(repository),
    new GetChatHistoryUseCase(repository),
    new SendMessageUseCase(repository),
    new CreateNewChatUseCase(repository),
  );
}

/**
 * Makes the error only; a script must reject with it or throw it for the call to fail.
 */
export const refusal = (message: string) => new ServerError(new ErrorMessageModel('Error', message));

/**
 * The number runs through every field, so a test can tell rows apart: chatOf(2) has key CH-2, name
 * 'Person 2' and time '2-Dec-2026 09:00 AM'. `fields` is assigned last and wins.
 */
export function chatOf(n: number, fields: Partial<ChatDetails> = {}): ChatDetails {
  return Object.assign(
    new ChatDetails(
      `CH-${n}`,
      'Dina Demo. Sales Manager',
      `http://demo/images/100/EMP-${n}.png`,
      `Last message ${n}`,
      `${n}-Dec-2026 09:00 AM`,
      false,
      false,
      `Person ${n}`,
    ),
    fields,
  );
}

/** Messages `from`..`from + count - 1`, newest (highest) first, as a history page comes. */
export function page(from: number, count: number, isMe = (n: number) => n % 2 === 0): ChatHistory {
  // Counts down from the highest: from 1 and count 3 give 3, 2, 1.
  const numbers = Array.from({ length: count }, (_x, i) => from + count - 1 - i);
  // By default even numbers are the user's own, so page(1, 3) holds m3, m2 and m1 with only m2
  // sent by the user.
  return new ChatHistory(
    numbers.map((n) => new MessageDetails('Omar Nabil. Sales Engineer', `t${n}`, isMe(n), `m${n}`)),
  );
}

export const employee = (id: string, name: string) => new SearchEmployeeData(id, name);

/** A promise the test settles by hand. */
export function deferred<T>() {
  // The `!` is needed because the compiler cannot see that the Promise constructor runs its
  // function at once, so both are set before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
