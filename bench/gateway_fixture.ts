/** A gateway answer of about `bytes` bytes: a list of order rows, optionally with 19-digit ids. */
export function gatewayAnswerText(bytes: number, longIds: boolean): string {
  const rows: string[] = [];
  let size = 40;
  for (let i = 0; size < bytes; i++) {
    const id = longIds ? `${1234567890123456000n + BigInt(i)}` : String(100000 + i);
    const row =
      `{"id":${id},"orderNo":"JX${String(i).padStart(10, '0')}","shopId":2088001,"status":${i % 5},` +
      `"amount":${(i * 137) % 100000},"price":${((i * 37) % 10000) / 100},"plate":"沪A${String(i % 100000).padStart(5, '0')}",` +
      `"items":[{"skuId":"SKU${i}","name":"米其林轮胎 205/55R16","num":${1 + (i % 4)},"paid":true}],"remark":null}`;
    rows.push(row);
    size += row.length + 1;
  }
  return `{"code":10000,"message":"success","data":{"total":${rows.length},"list":[${rows.join(',')}]}}`;
}
