import { openLeadDetails as openLeadPage } from '@/leads/presentation/screens/openLeadDetails';

/** The lead's details, not starting on its Activities tab. */
export function openLeadDetails(leadId: string): void {
  void openLeadPage(leadId, false);
}
