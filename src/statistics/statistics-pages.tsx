/** What other areas use of the statistics: the hub tab's "گردایش" page. */
export function StatisticsTab() {
  return (
    <p>
      گردایش داده های ساخت و ساز شهر و فهرست روندها، ویژندها و میانداران پشت هر شمار، به زودی در این بخش در دسترس
      خواهد بود
    </p>
  );
}
