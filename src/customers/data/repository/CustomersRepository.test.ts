/*
 * Tests the repository and the use cases on a stub source, so nothing depends on a server. The
 * stub settles every call the same way, which lets one table of calls prove the same rule for
 * list, details, create and edit: a ServerError becomes the left side, and any other failure
 * rejects. The search is kept apart because its value and its errors pass straight through.
 */
import { ErrorMessageModel } from '@/core/errors/ErrorMessageModel';
import { ServerError } from '@/core/errors/ServerError';
import { JsonFormatError } from '@/core/json/JsonReader';
import type { CustomerChanges, NewCustomer } from '@/customers/domain/entities/CustomerFields';
import { GetCustomersByNameUseCase } from '@/customers/domain/usecases/GetCustomersByNameUseCase';
import { GetCustomersUseCase } from '@/customers/domain/usecases/GetCustomersUseCase';

import { BaseRemoteCustomersDataSource } from '../data_source/BaseRemoteCustomersDataSource';
import { CustomerByNameModel } from '../models/CustomerByNameModel';
import { CustomerDetailsModel } from '../models/CustomerDetailsModel';
import { CustomersRepository } from './CustomersRepository';

/** A data source whose every call settles with `outcome` and records what it was given. */
class StubSource extends BaseRemoteCustomersDataSource {
  calls: unknown[][] = [];
  /**
   * `outcome` is a function so that a rejected promise comes into being only when a call is made
   * and someone is there to handle it.
   */
  constructor(private readonly outcome: () => Promise<unknown>) {
    super();
  }
  /**
   * Records the arguments before settling, so failing calls are logged too.
   */
  private settle<T>(...args: unknown[]): Promise<T> {
    this.calls.push(args);
    return this.outcome() as Promise<T>;
  }
  /**
   * `Promise<never>` fits every return type the base class declares, so one helper can serve all
   * five calls.
   */
  getCustomers = (...a: unknown[]) => this.settle<never>(...a);
  getCustomerDetails = (...a: unknown[]) => this.settle<never>(...a);
  createCustomer = (...a: unknown[]) => this.settle<never>(...a);
  editCustomer = (...a: unknown[]) => this.settle<never>(...a);
  getCustomersByName = (...a: unknown[]) => this.settle<never>(...a);
}

const fields = {
  name: 'N',
  country: 'C',
  city: 'Y',
  address: 'A',
  type: 'T',
  tel: '1',
  industry: '',
  website: '',
  email: '',
  trn: '',
  remarks: '',
  vat: true,
};
const newCustomer: NewCustomer = { ...fields, leadKey: 'L-1' };
const changes: CustomerChanges = { ...fields, accountId: 'ACC-1' };
const serverError = new ServerError(new ErrorMessageModel('0', 'refused'));
const formatError = new JsonFormatError('result', 'an object', 'null');

/**
 * Each entry takes the repository as an argument, so a test can run the same call on a succeeding
 * and on a failing one.
 */
const twoSidedCalls: [string, (r: CustomersRepository) => Promise<unknown>][] = [
  ['list', (r) => r.getCustomers(null, 0)],
  ['details', (r) => r.getCustomerDetails('ACC-1')],
  ['create', (r) => r.createCustomer(newCustomer, '')],
  ['edit', (r) => r.editCustomer(changes, '')],
];

describe('CustomersRepository', () => {
  const value = new CustomerDetailsModel([['name', 'N']]);

  it.each(twoSidedCalls)(
    'gives the %s value on the right and a ServerError on the left',
    async (_l, call) => {
      // The same value serves all four calls, as the repository wraps what it gets without looking
      // inside.
      await expect(call(new CustomersRepository(new StubSource(async () => value)))).resolves.toEqual({
        isLeft: false,
        value,
      });
      const failed = await call(new CustomersRepository(new StubSource(() => Promise.reject(serverError))));
      expect(failed).toEqual({ isLeft: true, value: serverError });
    },
  );

  // `toBe` asks for the very same error object, so wrapping or copying it would fail.
  it.each(twoSidedCalls)('lets any other %s failure through unchanged', async (_l, call) => {
    await expect(
      call(new CustomersRepository(new StubSource(() => Promise.reject(formatError)))),
    ).rejects.toBe(formatError);
  });

  // Callers of the search must catch a ServerError themselves, since it rejects here too.
  it('passes the search through without a two-sided result', async () => {
    const hits = [new CustomerByNameModel('N', 'ACC-1')];
    await expect(
      new CustomersRepository(new StubSource(async () => hits)).getCustomersByName('abc'),
    ).resolves.toBe(hits);
    const failing = new CustomersRepository(new StubSource(() => Promise.reject(serverError)));
    await expect(failing.getCustomersByName('abc')).rejects.toBe(serverError);
  });
});

describe('use cases', () => {
  it('add the empty source to create and edit and pass the rest unchanged', async () => {
    const source = new StubSource(async () => 'ok');
    const repository = new CustomersRepository(source);
    const useCase = new GetCustomersUseCase(repository);
    await useCase.createCustomer(newCustomer);
    await useCase.editCustomer(changes);
    await useCase.getCustomers(null, 3);
    await new GetCustomersByNameUseCase(repository).getCustomersByName('abc');
    // The log holds arguments without method names, so the order of the four calls above tells
    // them apart. Only create and edit gain the trailing "".
    expect(source.calls).toEqual([[newCustomer, ''], [changes, ''], [null, 3], ['abc']]);
  });
});
