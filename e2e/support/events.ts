/**
 * An event abroad with both schedules (VIP one evening, Q7X the next afternoon) on Singapore's
 * clock: the record the share-text checks start from.
 */
export const SINGAPORE_EVENT = {
  id: 77,
  name: 'Pexa VIP & Q7X Singapore',
  type: 'vip_q7x',
  type_secondary: 'q7x',
  date: '2027-03-09 19:00:00',
  date_finish: '2027-03-09 22:00:00',
  date_q7x: '2027-03-10 13:30:00',
  date_q7x_finish: '2027-03-10 16:00:00',
  timezone: 'SGT',
  country_type: 'luar_negeri',
  place_name: 'Marina Bay Sands Expo',
  address: '10 Bayfront Ave',
  city: 'Singapore',
  province: 'Singapore',
  country: 'Singapura',
  image_url: '/fake-media/event-8.svg',
};
