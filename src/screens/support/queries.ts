import { queryOptions, useQuery } from '@tanstack/react-query';

import { fetcher } from '@/api/client';
import { API } from '@/api/config';
import { keyFamily } from '@/api/keyFamilies';
import * as K from '@/api/queryKeys';

export const ticketKeys = keyFamily(K.GET_Ticket_LIST_KEY);

/** The user's tickets; one ticket with its replies is read directly (`getMyTicket`). */
export const ticketQuery = queryOptions({
  queryKey: ticketKeys.of(),
  queryFn: () => fetcher<unknown>(API.Ticket),
});

export const useGetTicket = () => useQuery(ticketQuery);
